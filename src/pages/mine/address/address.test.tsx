/* eslint-disable @typescript-eslint/no-require-imports -- the web view seam is mocked by module */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  go,
  currentRoute,
  harnessForTests,
  renderApp,
  settle,
  stackNames,
  until,
  type Harness,
} from '@/testing/harness';

import { fail, ok } from '../../../../devserver/envelope';

// Jest lifts this call above the imports, so the factory has to require its mock itself instead of
// using an imported name.
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Method and path pairs, spread into the harness calls that watch, answer and look up requests.
 * Edit and delete are both PUT, so the path is what tells them apart.
 */
const ADD = ['POST', '/user/address'] as const;
const EDIT = ['PUT', '/user/address'] as const;
const DELETE = ['PUT', '/user/address/delete'] as const;
const REFILL = ['PUT', '/trade/order/address'] as const;
const LIST = ['POST', '/user/address/list'] as const;

/**
 * Filled in by the callback below once the harness is ready, so it can be used inside hooks and
 * cases but not while the module is being evaluated.
 */
let h: Harness;
harnessForTests(
  { student: 'signedIn', watch: [[...ADD], [...EDIT], [...DELETE], [...REFILL], [...LIST]] },
  (ready) => (h = ready),
);

/**
 * The import here is a type only; the store itself is required in the hook, so nothing loads it
 * from this spot when the module is evaluated.
 */
let GoodsStore: typeof import('@/services/stores/GoodsStore').default;
beforeAll(() => {
  GoodsStore = require('@/services/stores/GoodsStore').default;
});
beforeEach(() => {
  h.m.UserStore.setInfo({ uid: 'u10001', nickname: '示例学员' } as any);
  // The store outlives a single case, so an address held by one would leak into the next unless it
  // is cleared here.
  GoodsStore.changeActiveAddress();
});

/**
 * The form is opened on top of the address book, which gives a successful save a list to go back
 * to.
 */
async function openForm(name: string, params?: object) {
  await renderApp([{ name: 'AddressManage' }, { name, params }]);
  await until(() => screen.getByTestId('address-form'));
}

/**
 * Each level has to be awaited before its press, because a city or area is listed only after the
 * level above it has been chosen. The last wait proves that the names have reached the form itself
 * and not just the picker.
 */
async function pickRegion() {
  fireEvent.press(screen.getByTestId('address-region'));
  await until(() => screen.getByLabelText('北京市'));
  fireEvent.press(screen.getByLabelText('北京市'));
  await until(() => screen.getByLabelText('市辖区'));
  fireEvent.press(screen.getByLabelText('市辖区'));
  await until(() => screen.getByLabelText('东城区'));
  fireEvent.press(screen.getByLabelText('东城区'));
  await until(() => expect(screen.getByTestId('address-region-text').props.children).toBe('北京市市辖区东城区'));
}

/**
 * Fills in a record that passes the form's checks with the default name. The details hold a line
 * break on purpose, so an add can show that it survives the trip to the server.
 */
async function fillForm(name = '王同学') {
  fireEvent.changeText(screen.getByTestId('address-name'), name);
  fireEvent.changeText(screen.getByTestId('address-mobile'), '13700000000');
  await pickRegion();
  fireEvent.changeText(screen.getByTestId('address-details'), '长安街 1 号\n2 单元');
}

/**
 * Reads what the screen shows, not the form's inner state. With no region chosen, the region entry
 * is therefore the placeholder text.
 */
const typed = () => ({
  name: screen.getByTestId('address-name').props.value,
  mobile: screen.getByTestId('address-mobile').props.value,
  region: screen.getByTestId('address-region-text').props.children,
  details: screen.getByTestId('address-details').props.value,
});

const save = async () => {
  // Moves the clock past the button's 2 s guard, so a press right after an earlier one is not
  // swallowed by the button and reaches the form's own logic.
  h.clockAhead(2500);
  fireEvent.press(screen.getByTestId('address-save'));
  await settle(60);
};

describe('the address form', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('a check that fails keeps every field and sends nothing', async () => {
    await openForm('AddAddress');
    fireEvent.changeText(screen.getByTestId('address-name'), '王同学');
    // Eleven digits, but the second is a 2, so the number fails although its length is right. The
    // region and details are empty too; the single expected toast shows that checking stops at the
    // first fault.
    fireEvent.changeText(screen.getByTestId('address-mobile'), '12800000000');
    await save();
    expect(h.toasts).toEqual(['请输入11位手机号码']);
    expect(h.seen(...ADD)).toEqual([]);
    expect(typed()).toMatchObject({ name: '王同学', mobile: '12800000000' });
  });

  test('an add: the record with its line breaks, the toast, back to the list', async () => {
    await openForm('AddAddress');
    await fillForm();
    // The switch gives a boolean while the request carries a number: true here has to arrive as
    // prime 1 below.
    fireEvent(screen.getByTestId('address-prime'), 'valueChange', true);
    await save();
    await until(() => expect(currentRoute()?.name).toBe('AddressManage'));
    expect(h.toasts).toContain('新增收货地址成功');
    expect(h.seen(...ADD)[0].body).toMatchObject({
      stuUid: 'u10001',
      name: '王同学',
      mobile: '13700000000',
      province: '北京市',
      city: '市辖区',
      area: '东城区',
      addressDetails: '长安街 1 号\n2 单元',
      prime: 1,
    });
  });

  // Three ways a save can fail after the form's own checks have passed. The first row has no reply
  // of its own, so the sample server answers it: a name of blanks is not empty and gets through
  // addressFault. The other two replace the answer, once with a success code and a null body, once
  // with a refusal whose message becomes the toast.
  test.each([
    ['the server refuses a name of blanks', '   ', undefined, '请填写收货人'],
    ['a code-1000 reply without a body', '王同学', () => ok(null), '保存失败，请稍后再试'],
    ['a refusal', '王同学', () => fail(5001, '地址簿已满'), '地址簿已满'],
  ])('%s: the form stays with every field as typed', async (_what, name, reply, toast) => {
    if (reply) h.answer(...ADD, reply as any);
    await openForm('AddAddress');
    await fillForm(name);
    // Taken before the save, so the comparison at the end covers every field, the blank name
    // included.
    const before = typed();
    await save();
    await until(() => expect(h.toasts).toContain(toast));
    expect(h.toasts).not.toContain('新增收货地址成功');
    expect(currentRoute()?.name).toBe('AddAddress');
    expect(typed()).toEqual(before);
  });

  test('a double tap against a slow server adds the address once', async () => {
    h.answer(...ADD, async (ctx, sample) => {
      // The delay outlasts the first save's settling time, so the second press comes while the
      // first request is still open.
      await new Promise((r) => setTimeout(r, 2500));
      return sample(ctx);
    });
    await openForm('AddAddress');
    await fillForm();
    await save();
    // the kit button's 2 s guard has passed, the first save is still on its way
    await save();
    // The longer limit leaves room for the delayed answer. One recorded request at the end proves
    // that the second press was dropped rather than queued.
    await until(() => expect(currentRoute()?.name).toBe('AddressManage'), 8000);
    expect(h.seen(...ADD)).toHaveLength(1);
  });

  // Follows one held address through choosing, editing and deleting, since what the store holds
  // after each step depends on the step before.
  test('an edit sends the whole record and keeps the held snapshot; a delete of the held address clears it', async () => {
    await renderApp([{ name: 'AddressManage', params: { isSelect: 'true' } }]);
    await until(() => screen.getByTestId('address-8001'));
    fireEvent.press(screen.getByTestId('address-8001'));
    // Choosing goes back by itself, which leaves only the root screen on the stack.
    await until(() => expect(stackNames()).toEqual(['Homes']));
    const held = GoodsStore.activeAddress;
    expect(held?.id).toBe('8001');

    // Opens the list with a boolean flag where the first visit used the text 'true', so both
    // accepted forms of the parameter are exercised.
    await act(async () =>
      (h.m.navigationRef.navigate as (...a: unknown[]) => void)('AddressManage', { isSelect: true }),
    );
    await until(() => screen.getByTestId('address-held'));
    fireEvent.press(screen.getAllByTestId('address-edit')[0]);
    await until(() => screen.getByTestId('address-form'));
    fireEvent.changeText(screen.getByTestId('address-name'), '张老师');
    await save();
    await until(() => expect(h.toasts).toContain('编辑收货地址成功'));
    // The id and prime were not touched in the form, so finding them in the body shows that the
    // full record is sent and not just the changed name.
    expect(h.seen(...EDIT)[0].body).toMatchObject({ id: '8001', name: '张老师', stuUid: 'u10001', prime: 1 });
    // Compared by identity: the store must still hold the very object chosen earlier, with the old
    // name, even though the server now has the new one.
    expect(GoodsStore.activeAddress).toBe(held);

    await until(() => screen.getByTestId('address-manage'));
    fireEvent.press(screen.getAllByTestId('address-edit')[0]);
    await until(() => screen.getByTestId('address-delete'));
    h.clockAhead(2500);
    fireEvent.press(screen.getByTestId('address-delete'));
    await until(() => expect(h.toasts).toContain('删除收货地址成功'));
    expect(h.seen(...DELETE)[0].query).toEqual({ id: '8001' });
    // Deleting the address that is held must also release it, or an order could go on using a
    // record that no longer exists.
    expect(GoodsStore.activeAddress).toBeUndefined();
  });

  // Saving here takes two requests, the add and then the re-fill of the order. If the second
  // fails, a retry must not repeat the first, or the book would gain a duplicate address.
  test('a re-fill: the add goes through, the re-fill is refused, saving again sends only the re-fill', async () => {
    let refuse = true;
    // The handler reads the flag on each request, so flipping it later lets the second attempt
    // through without registering a new answer.
    h.answer(...REFILL, (ctx, sample) => (refuse ? fail(5002, '订单已关闭') : sample(ctx)));
    await openForm('ReFillAddress', { data: { orderId: '7016' } });
    // The route data carries just an order id, so the form has to start blank instead of treating
    // that data as an address to edit.
    expect(typed()).toEqual({ name: '', mobile: '', region: '选择省、市、区', details: '' });
    expect(screen.getByTestId('address-prime').props.value).toBe(false);
    await fillForm();
    await save();
    await until(() => expect(h.toasts).toContain('订单已关闭'));
    expect(currentRoute()?.name).toBe('ReFillAddress');
    refuse = false;
    await save();
    await until(() => expect(h.toasts).toContain('补录地址成功'));
    expect(h.seen(...ADD)).toHaveLength(1);
    expect(h.seen(...ADD)[0].body).toMatchObject({ stuUid: 'u10001', prime: 0 });
    const addedId = String(h.seen(...REFILL)[0].body.addressId);
    // Both attempts carry the same address id, which means the id from the first add was kept
    // across the refusal.
    expect(h.seen(...REFILL).map((s) => s.body)).toEqual([
      { addressId: addedId, orderId: '7016' },
      { addressId: addedId, orderId: '7016' },
    ]);
    await until(() => expect(currentRoute()?.name).toBe('AddressManage'));
  });

  // A province tapped in the picker changes only the picker's own levels. Closing before an area
  // is chosen therefore has to leave the form's three names as they were.
  test('the region drawer closed by its backdrop keeps the old names', async () => {
    await openForm('UpdateAddress', {
      data: {
        id: '8001',
        name: '张同学',
        mobile: '13800000000',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        addressDetails: 'x',
        prime: 1,
      },
    });
    fireEvent.press(screen.getByTestId('address-region'));
    await until(() => screen.getByTestId('region-tab-current'));
    fireEvent.press(screen.getByTestId('region-tab-0'));
    fireEvent.press(screen.getAllByLabelText('北京市')[0]);
    await settle();
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    await settle();
    expect(typed().region).toBe('浙江省杭州市西湖区');
    expect(screen.getByTestId('address-prime').props.value).toBe(true);
    // The switch starts on because the record has prime 1; it must still follow the user after
    // being filled from route data.
    fireEvent(screen.getByTestId('address-prime'), 'valueChange', false);
    expect(screen.getByTestId('address-prime').props.value).toBe(false);
  });
});

describe('the address book', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('the sample student sees their own addresses; a request of nobody in particular gets none', async () => {
    await renderApp([{ name: 'AddressManage' }]);
    await until(() => screen.getByTestId('address-18001'));
    expect(screen.getByTestId('address-8001')).toBeTruthy();
    expect(h.seen(...LIST)[0].body).toEqual({ stuUid: 'u10001' });
    // the sample server keys the book by the signed-in student, not by the uid a request names
    expect((await h.api('POST', '/user/address/list', { stuUid: 'u10001' })).body).toEqual([]);
  });

  test('an empty book: the picture, "暂无收货地址" and the add button', async () => {
    h.answer(...LIST, () => ok([]));
    await renderApp([{ name: 'AddressManage' }]);
    await until(() => screen.getByText('暂无收货地址'));
    await go(() => fireEvent.press(screen.getByTestId('address-add')));
    await until(() => expect(currentRoute()?.name).toBe('AddAddress'));
  });

  // The toggle and the edit link sit inside the pressable card, so a press on either must not also
  // count as choosing it.
  test('select mode: the toggle and "编辑" do not choose; a card does and goes back', async () => {
    await renderApp([{ name: 'AddressManage', params: { isSelect: 'true' } }]);
    await until(() => screen.getByTestId('address-18001'));
    expect(screen.queryByTestId('address-held')).toBeNull();
    // Index 1 is the second card, 18001. It is not the default yet, so the flipped flag goes out
    // as 1.
    fireEvent.press(screen.getAllByTestId('address-default-toggle')[1]);
    await until(() => expect(h.seen(...EDIT)).toHaveLength(1));
    expect(h.seen(...EDIT)[0].body).toMatchObject({ id: '18001', prime: 1 });
    expect(GoodsStore.activeAddress).toBeUndefined();
    expect(currentRoute()?.name).toBe('AddressManage');
    await go(() => fireEvent.press(screen.getAllByTestId('address-edit')[1]));
    await until(() => expect(currentRoute()?.name).toBe('UpdateAddress'));
    expect(GoodsStore.activeAddress).toBeUndefined();
    // Returns from the form without saving, so the list is back in select mode with nothing held
    // before the card itself is pressed.
    await act(async () => h.m.navigationRef.goBack());
    await until(() => screen.getByTestId('address-18001'));
    fireEvent.press(screen.getByTestId('address-18001'));
    await until(() => expect(stackNames()).toEqual(['Homes']));
    expect(GoodsStore.activeAddress?.id).toBe('18001');
  });
});
