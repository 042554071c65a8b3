/*
 * Checks the news section against a replaced list request whose promises the cases settle by hand.
 * Each call is queued in pending with its body, so a case can inspect what was asked and then
 * answer or reject by index, in whatever order it needs. The section runs in a real stack with
 * plain target screens, which lets the cases follow navigation and the reload on return. Replies
 * pass through the page schema before they reach the component.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import * as InfoApi from '@/services/api/InfoApi';
import { ConsultingPageSchema } from '@/services/api/InfoRecords';
import { read } from '@/services/api/read';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import InformationFactory, { displayDimensionsOf, sameCategory } from './InformationFactory';

/**
 * The spy replaces the export on the module object, which is where the section looks the function
 * up when it loads a category.
 */
const tabList = jest.spyOn(InfoApi, 'getInformationTabList');
type Pending = { body: InfoApi.InformationQuery; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let pending: Pending[] = [];
// The reset also clears recorded calls, which the case without categories depends on. It removes
// the implementation too, so that has to be set again each time.
beforeEach(() => {
  pending = [];
  tabList
    .mockReset()
    .mockImplementation(
      ((body: InfoApi.InformationQuery) =>
        new Promise((resolve, reject) => pending.push({ body, resolve, reject }))) as never,
    );
});

/**
 * Ids are the tag plus a counter from 0, so articles(2, 'a') gives a0 and a1, and the tag tells
 * which reply a row came from.
 */
const articles = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}文章${i}`, readingAmount: i }));
/**
 * One id is text and the other a number, so the cases cover both forms.
 */
const CLASSES = [
  { id: '11', name: '考试动态' },
  { id: 12, name: '备考经验' },
];
/**
 * Values in extra replace the defaults. Passing undefined keeps the attribute in the list, with no
 * value.
 */
const content = (extra: Record<string, unknown> = {}) =>
  Object.entries({ showTitle: true, title: '考试资讯', showByProject: 1, infoClass: CLASSES, ...extra }).map(
    ([attr, val]) => ({ attr, val }),
  );

const Stack = createStackNavigator();
/**
 * Shows just its route name; the cases read the route's parameters from the navigation state.
 */
function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
async function show(c: unknown[]) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page">{() => <InformationFactory content={c as never} projectId="101" />}</Stack.Screen>
      <Stack.Screen name="ConsultingDetails" component={Shown} />
      <Stack.Screen name="InformationList" component={Shown} />
    </Stack.Navigator>,
  );
  // Lets the effects and the state changes after mounting finish, so the first request is already
  // in pending when this returns.
  await act(async () => undefined);
}
/** Answers the i-th request with a raw reply, read as the API module reads it. */
const answer = async (i: number, value: unknown) => {
  // The request must already have been made, or pending[i] is undefined and this throws.
  await act(async () => pending[i].resolve(read(ConsultingPageSchema, value)));
};

describe('the news section', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test.each<[string, unknown, unknown]>([
    ['"1"', '1', 1],
    ['"0"', '0', 0],
    ['absent', undefined, ''],
  ])('showByProject %s: the requests carry the display value of the row', (_, value, dims) => {
    // Absent means that no such attribute is in the list, which gives an empty string rather than
    // 0.
    const c = value === undefined ? [] : [{ attr: 'showByProject', val: value }];
    expect(displayDimensionsOf(c)).toBe(dims);
  });

  test('the ids "11" and 11 are one category; texts compare as they are', () => {
    expect(sameCategory('11', 11)).toBe(true);
    expect(sameCategory('n1', 'n1')).toBe(true);
    expect(sameCategory('11', 12)).toBe(false);
    // Two missing ids are not one category; otherwise a category without an id would count as
    // selected before anything is chosen.
    expect(sameCategory(undefined, undefined)).toBe(false);
  });

  test('the first category loads at once; 25 articles show 10 rows; an article opens with its id', async () => {
    await show(content());
    expect(pending[0].body).toEqual({ projectId: '101', classifyId: '11', index: 0, row: 10, displayDimensions: 1 });
    // The reply holds more than the ten rows asked for, so the limit has to come from the section
    // itself.
    await answer(0, { list: articles(25, 'a') });
    expect(screen.getAllByTestId(/^info-item-/)).toHaveLength(10);
    await go(() => fireEvent.press(screen.getByTestId('info-item-a3')));
    expect(currentRoute()).toMatchObject({ name: 'ConsultingDetails', params: { id: 'a3' } });
  });

  test('each row shows its publish time and its read count as the reply holds them', async () => {
    await show(content());
    await answer(0, {
      list: [
        { id: 'r1', title: '考试动态一', publishTime: '2025-06-01', readingAmount: 1234 },
        { id: 'r2', title: '考试动态二', publishTime: '2025-06-02', readingAmount: '56' },
      ],
    });
    // The row's texts are joined without separators: title, then 2025-06-01, then 1234. The second
    // row gives its count as text and is drawn the same way.
    expect(screen.getByTestId('info-item-r1')).toHaveTextContent('考试动态一2025-06-011234');
    expect(screen.getByTestId('info-item-r2')).toHaveTextContent('考试动态二2025-06-0256');
  });

  test('the second category chosen, another screen opened and closed: still selected and reloaded', async () => {
    await show(content());
    await answer(0, { list: articles(2, 'a') });
    fireEvent.press(screen.getByTestId('info-tab-12'));
    expect(screen.getByTestId('info-tab-12').props.accessibilityState).toEqual({ selected: true });
    await answer(1, { list: articles(3, 'b') });
    await go(() => fireEvent.press(screen.getByTestId('info-item-b0')));
    await go(() => navigationRef.goBack());
    // The three requests are the first category, the pressed tab and the reload when the screen
    // regains focus. The last must carry the id 12 as the number it was in the list.
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(pending[2].body.classifyId).toBe(12);
    expect(screen.getByTestId('info-tab-12').props.accessibilityState).toEqual({ selected: true });
  });

  test('a late reply for the previous tab is dropped; a failed load shows "暂无资讯"', async () => {
    await show(content());
    fireEvent.press(screen.getByTestId('info-tab-12'));
    // Request 0 is answered after the tab press has started request 1, so its articles must not
    // appear.
    await answer(0, { list: articles(2, 'a') });
    expect(screen.queryByTestId('info-item-a0')).toBeNull();
    await act(async () => pending[1].reject(new Error('down')));
    expect(screen.getByText('暂无资讯')).toBeTruthy();
  });

  test('"查看更多" hands the categories, project, selected category and display flag on', async () => {
    await show(content({ showByProject: '0' }));
    await answer(0, { list: [] });
    await go(() => fireEvent.press(screen.getByTestId('info-more')));
    // The categories arrive as the raw attribute value, and the text "0" has become the number 0.
    expect(currentRoute()).toMatchObject({
      name: 'InformationList',
      params: { tabList: CLASSES, projectId: '101', current: '11', displayDimensions: 0 },
    });
  });

  test('no categories: no request and "暂无资讯"; showTitle with an empty title: neither title nor link', async () => {
    await show(content({ infoClass: undefined, title: '' }));
    // With no first category there is no id to load, so the section goes straight to its empty
    // state.
    expect(tabList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无资讯')).toBeTruthy();
    // The title is on but empty; the link depends on the title text and disappears with it.
    expect(screen.queryByTestId('info-more')).toBeNull();
    expect(screen.queryByText('考试资讯')).toBeNull();
  });
});
