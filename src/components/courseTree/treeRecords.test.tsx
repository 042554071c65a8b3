/*
 * Feeds the course tree generated server replies of arbitrary shape and checks that it neither
 * throws nor lets a name through as anything but text. Each property run replaces the two API
 * reads with mocks that pass the generated value through the real record readers, mounts
 * `CommonTree` in a stack navigator, waits for the reads and presses the first button. Every run
 * has to unmount and restore its mocks before the next one starts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import * as HomeApi from '@/services/api/HomeApi';
import type { TotalParams } from '@/services/api/HomeApi';
import { readStudyStats, readTreeNodes } from '@/services/api/HomeRecords';
import { checkAsyncProperty, fieldsOf, orAnything, serverValue } from '@/services/testing/property';
import { renderInContainer } from '@/testing/harness';

import { CommonTree } from './CommonTree';
import { nameOf } from './treeLoad';

const Stack = createStackNavigator();
const params: TotalParams = { commodityId: '2001', supplierId: 's1', skuId: '5', treeParams: { nodeType: 'T' } };

/** A tree node as a server might send it: any field of any shape, hostile records among them. */
const node = (children: fc.Arbitrary<unknown>) =>
  fieldsOf({
    id: fc.string({ maxLength: 4 }),
    name: fc.string({ maxLength: 6 }),
    nodeType: fc.constantFrom('P', 'C', 'S', 'CU', 'SU', 'RU'),
    isLeaf: fc.constantFrom(0, 1, '0', true),
    type: fc.integer({ min: 0, max: 4 }),
    showMode: fc.integer({ min: 0, max: 2 }),
    next: children,
    units: children,
    speedRate: fc.double({ min: 0, max: 1 }),
    studyTime: fc.integer({ min: 0, max: 9999 }),
  });
/**
 * Leaves get undefined for `next` and `units`, which ends the nesting: a well-formed reply has up
 * to three top nodes, with up to two children in each of those fields.
 */
const leaves = fc.array(node(fc.constant(undefined)), { maxLength: 2 });
const reply = orAnything(fc.array(node(leaves), { maxLength: 3 }));

describe('the course tree with replies of any shape', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a name of any shape reads as text, never through its own toString', () => {
    // `String()` would throw a TypeError on the first three, since none of them converts to a
    // primitive.
    for (const name of [{ toString: 1 }, { valueOf: {}, toString: {} }, Object.create(null), ['a'], 12, null]) {
      expect(typeof nameOf(readTreeNodes([{ name }])[0])).toBe('string');
    }
    expect(nameOf(readTreeNodes([{ name: 12 }])[0])).toBe('12');
    expect(nameOf(readTreeNodes([{ name: { toString: 1 } }])[0])).toBe('');
  });

  test('draws, opens its first node and settles: no crash', async () => {
    await checkAsyncProperty(fc.record({ top: reply, stats: serverValue }), 100, async ({ top, stats }) => {
      // the replies as the API module reads them
      jest.spyOn(HomeApi, 'getTreeNodes').mockImplementation(async () => readTreeNodes(top));
      jest.spyOn(HomeApi, 'getStudyStatByNodes').mockImplementation(async () => readStudyStats(stats));
      await renderInContainer(
        <Stack.Navigator>
          <Stack.Screen name="Tree">{() => <CommonTree totalParams={params} defaultExpan />}</Stack.Screen>
        </Stack.Navigator>,
      );
      await act(async () => {
        // A zero timeout fires after the pending promise callbacks, so the mocked replies reach
        // the tree inside `act`.
        await new Promise((r) => setTimeout(r, 0));
      });
      const first = screen.queryAllByRole('button')[0];
      // A reply may draw no button at all, and then mounting alone is the check.
      if (first) await act(async () => fireEvent.press(first));
      await cleanupAsync();
      jest.restoreAllMocks();
    });
  });
});
