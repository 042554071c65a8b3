/*
 * Generated HTML strings go into the goods description, the SKU drawer and the tablet exam
 * question, and the web pages those components ask for are then inspected. The web view module is
 * replaced by a recorder that leaves the props of its pages in the shared `pages` array. One run
 * empties that array and the `openURL` calls, mounts the element, checks what was recorded and
 * unmounts. The order matters because both records are module-level and carry over from one run to
 * the next.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React, { useState } from 'react';
import { Image, Linking, Text, View } from 'react-native';

import { ExamStore } from '@/pages/exam/PageExam/ExamStore';
import { PadQuestion } from '@/pages/exam/PageExam/PadQuestion';
import { pageFaults } from '@/platform/webpage/testing/pageAudit';
import { pages } from '@/platform/webpage/testing/recordingWebPage';
import { readQuestions } from '@/services/api/ExamineRecords';
import * as GoodsApi from '@/services/api/GoodsApi';
import { CommoditySchema, type CommodityRecord, type PurchaseItem } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';
import { checkAsyncProperty, hostileHtml } from '@/services/testing/property';
import { lowestOf } from '@/services/utils/commodity';
import { renderInContainer } from '@/testing/harness';

import { GoodsContent, type ContentsTree } from './Goods/GoodsContent';
import { PhysicalPager } from './physical/PhysicalPager';
import { SkuBuyDrawer } from './sku/SkuBuyDrawer';

// the web view is a native seam: a stand-in that keeps the props it was given
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

// Answers the certificate lookup with an empty list for the whole file, so no case waits on a real
// reply.
jest.spyOn(GoodsApi, 'fetchCertHasExam').mockResolvedValue([]);
/**
 * Spied so that a link reaching the platform is counted instead of opened.
 */
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// pictures of the questions have a size at once
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(300, 200)) as never);

/**
 * Handed to each property check. The goods description test mounts two trees per case, so raising
 * this costs it double.
 */
const RUNS = 100;
/**
 * A plain text stub, so the contents tree adds no web page of its own to the record.
 */
const Tree: ContentsTree = () => <Text>tree</Text>;
const Stack = createStackNavigator();

/** Every page drawn since the last look: nothing in it can run, and it never leaves itself. */
function expectSoundPages() {
  // With an empty array the loop below would pass without checking anything.
  expect(pages.length).toBeGreaterThan(0);
  for (const p of pages) {
    const html: string = p.source?.html ?? '';
    expect(pageFaults(html)).toEqual([]);
    // The name must be absent from the whole page string, even where it would only be shown as
    // text.
    expect(html).not.toMatch(/__pwn/);
    const decide = p.onShouldStartLoadWithRequest;
    // Checked first, so a page without a handler fails here and not with a TypeError in the calls
    // below.
    expect(typeof decide).toBe('function');
    // Three addresses, each tried bare, as a click and as a top-frame load, give nine refusals per
    // page. A handler that looks at only one of these fields is caught by the other forms.
    for (const url of ['https://evil.example.com/', 'javascript:__pwn()', 'data:text/html,<p>x</p>']) {
      expect(decide({ url })).toBe(false);
      expect(decide({ url, navigationType: 'click' })).toBe(false);
      expect(decide({ url, navigationType: 'other', isTopFrame: true })).toBe(false);
    }
    // A page may have no new-window handler. Where there is one, its effect is judged by the
    // `openURL` check after the loop.
    p.onOpenWindow?.({ nativeEvent: { targetUrl: 'https://evil.example.com/' } });
  }
  expect(open).not.toHaveBeenCalled();
}

async function drawn(element: React.ReactElement) {
  // Emptied before mounting, since pages are recorded during the render; doing it afterwards would
  // drop the pages to be checked.
  pages.length = 0;
  open.mockClear();
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Host">{() => element}</Stack.Screen>
    </Stack.Navigator>,
  );
}

// Covers a case that threw in an assertion and so never reached its own cleanup.
afterEach(() => cleanupAsync());

/**
 * Spreads three strings over more fields: `detail` is also the selling point, and `name` is also
 * the SKU name and the first option value. SKU code "0" points at that first value.
 */
const commodity = (detail: string, introduce: string, name: string): CommodityRecord =>
  read(CommoditySchema, {
    id: '2001',
    name,
    type: 2,
    detail,
    sellingPoint: detail,
    teachers: [{ name: '林老师', introduce }],
    skuOptions: [{ name: '规格', values: [name, '标准'] }],
    skuList: [{ skuId: 'a', skuCode: '0', price: 1, stock: 5, name }],
  });

const texts = fc.record({ detail: hostileHtml, introduce: hostileHtml, name: hostileHtml });

describe('hostile HTML in every text field builds pages that run only the app script', () => {
  test('the goods description and its teachers', async () => {
    await checkAsyncProperty(texts, RUNS, async ({ detail, introduce, name }) => {
      const goods = commodity(detail, introduce, name);
      await drawn(<GoodsContent goodsData={goods} detail={goods.detail} teacher={goods.teachers} Tree={Tree} />);
      expectSoundPages();
      // Unmounted before the second mount, so the old tree cannot add pages to the array that
      // `drawn` has just emptied.
      await cleanupAsync();
      // the teacher page draws its introductions
      await drawn(
        <GoodsContent goodsData={goods} detail={goods.detail} teacher={goods.teachers} curTab={2} Tree={Tree} />,
      );
      expectSoundPages();
      await cleanupAsync();
    });
  });

  test('the SKU drawer over the physical detail', async () => {
    // Owns the state the drawer expects from its parent. The pager stays on tab 1 because tab
    // changes are ignored.
    function Host({ goods }: { goods: CommodityRecord }) {
      const [flag, setFlag] = useState(false);
      const [list, setList] = useState<PurchaseItem[]>([]);
      const [outShowType, setOutShowType] = useState(0);
      return (
        <View>
          <Text testID="open" onPress={() => setFlag(true)}>
            open
          </Text>
          <PhysicalPager
            commodity={goods}
            titles={['详情', '内容']}
            tab={1}
            width={390}
            onTabChange={() => undefined}
          />
          <SkuBuyDrawer
            flag={flag}
            setFlag={setFlag}
            goodsData={goods}
            minPrice={lowestOf(goods.skuList, 'price') ?? 0}
            setShowBuyBar={() => undefined}
            list={list}
            setList={setList}
            outShowType={outShowType}
            setOutShowType={setOutShowType}
          />
        </View>
      );
    }
    await checkAsyncProperty(texts, RUNS, async ({ detail, introduce, name }) => {
      await drawn(<Host goods={commodity(detail, introduce, name)} />);
      // The record is not emptied here, so the check below covers the pager's pages and whatever
      // opening the drawer adds.
      await act(async () => fireEvent.press(screen.getByTestId('open')));
      expectSoundPages();
      await cleanupAsync();
    });
  });

  test("the tablet exam player's stems, materials and analyses", async () => {
    const segment = hostileHtml.map((content) => [{ type: 4, content }]);
    const question = fc.record({
      vignette: segment,
      publicVignette: segment,
      analysis: segment,
      answer: hostileHtml,
      options: fc.array(fc.record({ option: fc.constantFrom('A', 'B'), value: segment }), { maxLength: 2 }),
      type: fc.constantFrom(0, 2, 6),
    });
    await checkAsyncProperty(question, RUNS, async (q) => {
      // A new store per case, so no question or answer carries over from the last one.
      const store = new ExamStore();
      store.core.load(readQuestions([{ id: 'q1', index: 0, score: 5, ...q }]), 'c', true);
      await drawn(<PadQuestion store={store} width={800} onCollect={() => undefined} onVideo={() => undefined} />);
      // A question that draws no page is accepted here; `expectSoundPages` alone would fail on an
      // empty record.
      if (pages.length > 0) expectSoundPages();
      await cleanupAsync();
    });
  });
});
