/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, harnessForTests, renderApp, settle, stackNames, until, type Harness } from '@/testing/harness';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;
// The callback hands over the harness; h is what a test uses to hold back an answer or move the
// clock.
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));

const press = async (id: string) => {
  // Takes the last match, so when an id is rendered more than once the one latest in the tree is
  // pressed. No match at all throws and fails the test.
  await act(async () => fireEvent.press(screen.getAllByTestId(id).slice(-1)[0]));
  await settle(50);
};

async function openAgreement(params: Record<string, unknown>) {
  await renderApp([{ name: 'AgreementGoods', params }]);
  await until(() => expect(screen.getByTestId('agreement-goods')).toBeTruthy(), 15000);
}

describe('the agreement purchase', () => {
  it('shows the contract by name as one encoded address and leads to the course detail', async () => {
    await openAgreement({ goodsId: '15002' });
    await until(() => expect(screen.getByTestId('agreement-name')).toHaveTextContent('执业药师协议保过班服务协议'));
    // the PDF reader page is given the contract's address, encoded once as an address
    const reader = new URL(String(screen.getByTestId('web-page-url').props.children));
    expect(reader.hash.startsWith('#/pdf?url=')).toBe(true);
    // Removes just the layer of encoding added for the query. What remains must still be
    // percent-encoded once: 协 as %E5%8D%8F and a space as %20. An address encoded twice would show
    // %25E5 here and fail the match.
    const url = decodeURIComponent(reader.hash.slice('#/pdf?url='.length));
    expect(url).toMatch(/\/oss\/static\/contract\/%E5%8D%8F.*%20.*\.pdf$/);
    await press('agreement-agree');
    await until(() => expect(currentRoute()?.name).toBe('Goods'));
    expect(currentRoute()?.params).toMatchObject({ goodsId: '15002', type: 1 });
  }, 40000);

  // Each row gives the commodity and the activity id expected at checkout; an empty text means
  // checkout gets no activity.
  it.each([
    ['a running flash sale is taken over', '2005', '9002'],
    ['a group buy is not', '2001', ''],
    ['an announced flash sale is not', '2006', ''],
  ])(
    '%s',
    async (_name, goodsId, activityId) => {
      // The opener asks for 2 pieces, yet the list at checkout is expected to hold 1, because
      // goBuy overwrites the number.
      await openAgreement({ goodsId, list: { skuId: `${goodsId}-1`, number: 2 } });
      // the overlay comes after the commodity
      await settle(300);
      await press('agreement-agree');
      await until(() => expect(currentRoute()?.name).toBe('CoursePay'));
      expect(currentRoute()?.params?.activityId).toBe(activityId);
      expect(currentRoute()?.params?.list).toEqual([expect.objectContaining({ skuId: `${goodsId}-1`, number: 1 })]);
    },
    40000,
  );

  it('a press before the commodity has loaded does nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The reply waits on the held promise and then passes through to the sample's normal answer,
    // so the commodity is late but otherwise unchanged.
    h.answer('GET', '/shelves/commodity/', async (ctx, sample) => {
      await held;
      return sample(ctx);
    });
    await openAgreement({ goodsId: '15003' });
    await press('agreement-agree');
    await settle(100);
    // Without a loaded commodity the press handler returns before it asks goBuy for a step, so the
    // route stays.
    expect(currentRoute()?.name).toBe('AgreementGoods');
    release();
    await until(() => expect(screen.getByTestId('agreement-name')).toHaveTextContent('执业药师协议班学员协议'));
    // past the button's own 2 s guard
    h.clockAhead(3000);
    await press('agreement-agree');
    await until(() => expect(currentRoute()?.name).toBe('Goods'));
  }, 40000);

  it('AgreementPay: the close leaves the screen from the chooser, and returns to the chooser from the list', async () => {
    // The record goes through the schema first, as a loaded commodity would. Each skuCode is the
    // position of a value: 0 for 药一 and 1 for 药二.
    const goodsData = require('@/services/api/read').read(require('@/services/api/GoodsApi').CommoditySchema, {
      id: '2003',
      name: '执业药师单科精讲（多规格）',
      type: 1,
      skuOptions: [{ name: '科目', values: ['药一', '药二'], type: 0 }],
      skuList: [
        { skuId: '2003-1', skuCode: '0', price: 10, stock: 5 },
        { skuId: '2003-2', skuCode: '1', price: 20, stock: 5 },
      ],
    });
    await renderApp([{ name: 'AgreementPay', params: { goodsData } }]);
    await until(() => expect(screen.getByTestId('agreement-pay')).toBeTruthy(), 15000);
    await until(() => expect(screen.getByTestId('sku-chooser')).toBeTruthy());
    await press('sku-value-0-0');
    await press('sku-add');
    await until(() => expect(screen.getByTestId('settlement-detail')).toBeTruthy());
    await press('settlement-detail');
    await until(() => expect(screen.getByTestId('selected-sku-detail')).toBeTruthy());
    // The same button has two meanings: with the selected list open it leads back to the chooser,
    // and with the chooser showing it calls the screen's goBack. The route check between the two
    // presses proves that the first one did not navigate.
    await press('sku-close');
    await until(() => expect(screen.queryByTestId('selected-sku-detail')).toBeNull());
    expect(currentRoute()?.name).toBe('AgreementPay');
    await press('sku-close');
    await until(() => expect(stackNames()).not.toContain('AgreementPay'));
  }, 40000);
});
