/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';

import type { Handler } from '../../../../devserver/router';
import { createDevServer } from '../../../../devserver/server';

export type DevServer = ReturnType<typeof createDevServer>;

export interface PaperMods {
  nav: typeof import('@/testing/harness');
  navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
  toast: typeof import('@/services/utils/BaseToast');
}

/** The sample server in test mode and the app's modules pointed at it. */
export async function startPaperServer(): Promise<{ dev: DevServer; mods: PaperMods }> {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  return {
    dev,
    mods: {
      nav: require('@/testing/harness'),
      navigationRef: require('@/navigation/navigationRef').navigationRef,
      toast: require('@/services/utils/BaseToast'),
    },
  };
}

/** Wraps a sample-server route: the test's answer when it gives one, the sample's otherwise. */
export function overrideRoute(
  dev: DevServer,
  method: 'GET' | 'PUT' | 'POST',
  path: string,
  answer: (ctx: Parameters<Handler>[0], sample: Handler) => ReturnType<Handler>,
) {
  const sample = dev.router.find(method, path)!;
  const add = { GET: dev.router.get, PUT: dev.router.put, POST: dev.router.post }[method].bind(dev.router);
  add(path, (ctx) => answer(ctx, sample));
}

const Named = (label: string) =>
  function NamedScreen() {
    return <Text>{label}</Text>;
  };

/** A stack of a first screen, the screens under test, and stand-ins for the screens they open. */
export async function showStack(mods: PaperMods, screens: Record<string, ComponentType<any>>) {
  const Nav = createStackNavigator();
  const standIns = [
    'ExamineParsing',
    'AgreementPay',
    'TranScript',
    'CertificateScore',
    'Iframe',
    'AgreementDetail',
    'ExaminationRoom',
    'ExaminationDetail',
    'ExamineWrong',
  ].filter((n) => !screens[n]);
  const view = await mods.nav.renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start" component={Named('start')} />
      {Object.entries(screens).map(([name, C]) => (
        <Nav.Screen key={name} name={name} component={C} />
      ))}
      {standIns.map((n) => (
        <Nav.Screen key={n} name={n} component={Named(n)} />
      ))}
    </Nav.Navigator>,
  );
  return view;
}

export const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
