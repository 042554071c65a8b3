import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create } from 'axios';
import { action, makeObservable, observable, reaction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

/** One server call as the page names it. */
export interface FloorCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** indices of the calls that answer before this one starts */
  after: number[];
}

class FloorStore {
  pageName = '';
  constructor() {
    makeObservable(this, { pageName: observable, setPageName: action });
  }
  setPageName(name: string) {
    this.pageName = name;
  }
}

const store = new FloorStore();
const client = create({ timeout: 100000 });

function callsOfPage(): FloorCall[] {
  const calls = (globalThis as { __floorCalls?: unknown }).__floorCalls;
  return Array.isArray(calls) ? (calls as FloorCall[]) : [];
}

/** Sends the calls in their order of dependence; the page name comes from the last reply. */
async function sendCalls(calls: FloorCall[]) {
  const done: Promise<unknown>[] = [];
  calls.forEach((c, i) => {
    done[i] = Promise.all(c.after.map((j) => done[j])).then(() =>
      client
        .request({ method: c.method, url: c.url, headers: c.headers, data: c.body })
        .then((r) => r.data as { body?: { name?: unknown } })
        .catch(() => undefined),
    );
  });
  const replies = await Promise.all(done);
  const last = replies[replies.length - 1] as { body?: { name?: unknown } } | undefined;
  store.setPageName(typeof last?.body?.name === 'string' && last.body.name ? last.body.name : 'home');
}

function Home() {
  const [name, setName] = useState(store.pageName);
  useEffect(() => reaction(() => store.pageName, setName, { fireImmediately: true }), []);
  return (
    <ScrollView>
      {name ? (
        <View testID="decorate-section-0" style={{ padding: 12, backgroundColor: 'white' }}>
          <Text>{name}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

function Mine() {
  return <View />;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Homes() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Mine" component={Mine} />
    </Tabs.Navigator>
  );
}

enableScreens();
void sendCalls(callsOfPage());

export default function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Homes" component={Homes} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
