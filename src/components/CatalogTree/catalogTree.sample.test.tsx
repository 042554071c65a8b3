/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the sample server
   has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

/**
 * Assigned by the harness callback below, so it has a value only once the harness has started;
 * read it inside cases, not while the file loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (started) => (h = started));

const Placeholder = () => null;

/**
 * Both routes are registered because a press navigates by name: "VideoUnit" needs a screen to land
 * on, though what that screen draws doesn't matter here. The wait for the first header shows that
 * the first level has been answered.
 */
async function showTree() {
  const { CatalogTree } = require('./index') as typeof import('./index');
  const Nav = createStackNavigator();
  const Tree = () => <CatalogTree params={{ commodityId: '2001', skuId: '2001-1', supplierId: '', nodeType: 'T' }} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Tree" component={Tree} />
      <Nav.Screen name="VideoUnit" component={Placeholder} />
    </Nav.Navigator>,
  );
  await until(() => screen.getByTestId('catalog-header-10101'), 8000);
}

/**
 * Ids go from the top level down. A child row exists only after its parent has been opened and its
 * level has arrived, so each step waits for the row before pressing it.
 */
const openPath = async (...ids: string[]) => {
  for (const id of ids) {
    await until(() => screen.getByTestId(id), 8000);
    fireEvent.press(screen.getByTestId(id));
    await settle(60);
  }
};

describe('the catalogue against the sample server', () => {
  it('opens a chapter; a bought video opens "VideoUnit" with its goods', async () => {
    await showTree();
    await openPath('catalog-header-10101', 'catalog-header-6001', 'catalog-node-c-1', 'catalog-node-s-1');
    await until(() => screen.getByTestId('catalog-unit-u-1'), 8000);
    fireEvent.press(screen.getByTestId('catalog-unit-u-1'));
    const { currentRoute } = require('@/testing/harness');
    // Navigation follows several server answers, so the route is polled rather than read right
    // after the press.
    await until(() => expect(currentRoute()?.name).toBe('VideoUnit'), 8000);
    expect(currentRoute()?.params).toMatchObject({ code: 'unit:u-1', videoId: 'v-1001', goodsData: { id: '2001' } });
  }, 60000);

  it('a press on the unit that needs an agreement raises the prompt and opens nothing', async () => {
    await showTree();
    await openPath('catalog-header-10101', 'catalog-header-6001', 'catalog-node-c-2');
    await until(() => screen.getByTestId('catalog-unit-u-12'), 8000);
    fireEvent.press(screen.getByTestId('catalog-unit-u-12'));
    const prompt = require('@/services/stores/AgreementPromptStore').default;
    await until(() => expect(prompt.visible).toBe(true), 8000);
    const { currentRoute } = require('@/testing/harness');
    // Checked only after the prompt is visible, when the decision has already been made; earlier,
    // "Tree" would prove nothing.
    expect(currentRoute()?.name).toBe('Tree');
    expect(h.toasts).toEqual([]);
  }, 60000);
});
