/*
 * Drives useCatalogueGate through replies that the test releases one at a time, so the state
 * between two calls can be checked as well as the end result. setup renders the hook with three
 * held calls, and pressTo walks a unit press through the status read and the registration up to
 * its dialog. The goBuy cases continue from that dialog, one for each review status. The last
 * group renders the hook with values handed back by the form page and watches which records are
 * registered.
 */
import { act, renderHook } from '@testing-library/react-native';

import UserStore from '@/services/stores/UserStore';

import { useCatalogueGate, type CatalogueGateDeps } from './useCatalogueGate';

/** A call whose reply the test releases. */
function held() {
  // Calls are kept in the order made, so calls[0] belongs to the unit press and calls[1] to the
  // later button press. A promise left unanswered keeps the hook waiting at that step.
  const calls: { args: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fn = jest.fn(
    (args: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { fn, calls };
}

/**
 * A reply that leads to dialog kind 2. The cases override single fields of it, such as
 * registrationStatus 0 or 1, to reach the other kinds.
 */
const REJECTED = {
  signUpFormLimit: 1,
  checkTime: '0',
  registrationStatus: 2,
  answerUrl2: '?formId=301',
  formId: 301,
  formRecordId: 'FR1',
  formName: '报名信息表',
};

/**
 * The returned argument is what the form page handed back; leaving it out stands for a screen that
 * has not been to the form.
 */
function setup(returned?: { formId?: unknown; formRecordId?: unknown }) {
  const status = held();
  const register = held();
  const pop = held();
  const openForm = jest.fn();
  const deps: CatalogueGateDeps = {
    getApplicationStatus: status.fn,
    certCourseRegistration: register.fn as CatalogueGateDeps['certCourseRegistration'],
    certCoursePopRecord: pop.fn as CatalogueGateDeps['certCoursePopRecord'],
    openForm,
    formUrl: () => 'https://form.example',
  };
  const hook = renderHook(
    ({ back }: { back?: { formId?: unknown; formRecordId?: unknown } }) =>
      useCatalogueGate({ certificateId: 'c1', productId: 'p9' }, back, deps),
    { initialProps: { back: returned } },
  );
  return { status, register, pop, openForm, hook };
}

/**
 * Lets pending promise callbacks run inside act, so the hook's next step and its state updates are
 * done before the next assertion. It is needed after each released reply, because the hook awaits
 * its calls one after another.
 */
const settle = () => act(async () => undefined);

// The plus sign is there on purpose: it must reach the form address percent-encoded, since a bare
// plus in a query string is commonly read as a space.
beforeAll(() => UserStore.setToken('tok+en'));

/** Runs a gated press up to its dialog. */
async function pressTo(s: ReturnType<typeof setup>, reply: unknown) {
  // Stays undefined until check settles, so a caller that expects false also proves that the check
  // has finished.
  let allowed: boolean | undefined;
  act(() => {
    void s.hook.result.current.check().then((ok) => (allowed = ok));
  });
  await settle();
  s.status.calls[0].resolve(reply);
  await settle();
  expect(s.register.fn).toHaveBeenCalledTimes(1);
  // nothing is decided before the registration answers
  expect(s.hook.result.current.dialog.visible).toBe(false);
  // The dialog appears only after this answer, and check resolves in the same step.
  s.register.calls[0].resolve({});
  await settle();
  return allowed;
}

describe('goBuy', () => {
  it('status 0 closes the dialog', async () => {
    const s = setup();
    expect(await pressTo(s, { ...REJECTED, registrationStatus: 0 })).toBe(false);
    expect(s.hook.result.current.dialog).toEqual({ visible: true, kind: 0 });
    await act(() => s.hook.result.current.goBuy());
    expect(s.hook.result.current.dialog.visible).toBe(false);
  });

  it('status 1 records the notice, then closes; the unit stays closed', async () => {
    const s = setup();
    expect(await pressTo(s, { ...REJECTED, registrationStatus: 1, notice: 0 })).toBe(false);
    act(() => void s.hook.result.current.goBuy());
    await settle();
    expect(s.pop.fn).toHaveBeenCalledWith({ certificateId: 'c1' });
    // The button awaits the record of the notice before it closes, so the dialog is still up while
    // that call is pending.
    expect(s.hook.result.current.dialog.visible).toBe(true);
    s.pop.calls[0].resolve(true);
    await settle();
    expect(s.hook.result.current.dialog.visible).toBe(false);
    expect(s.openForm).not.toHaveBeenCalled();
  });

  it('status 2 reads again, registers, opens the form with the new reply and leaves the dialog up; a double press opens one', async () => {
    const s = setup();
    await pressTo(s, REJECTED);
    expect(s.hook.result.current.dialog).toEqual({ visible: true, kind: 2 });
    // Both presses land before any reply. The first sets the busy flag synchronously and the
    // second returns at once, so the status is read twice in all: once by check and once by goBuy.
    act(() => {
      void s.hook.result.current.goBuy();
      void s.hook.result.current.goBuy();
    });
    await settle();
    expect(s.status.fn).toHaveBeenCalledTimes(2);
    // The record and the form number differ from the first reply (FR1 and 301), so the assertions
    // below show that goBuy works from the fresh read and not from what check saw.
    s.status.calls[1].resolve({ ...REJECTED, formRecordId: 'FR2', answerUrl2: '?formId=302' });
    await settle();
    expect(s.register.calls[1].args).toEqual({ certificateId: 'c1', formRecordId: 'FR2' });
    // The form waits for the registration: if that call failed, openForm would not be reached.
    expect(s.openForm).not.toHaveBeenCalled();
    s.register.calls[1].resolve({});
    await settle();
    expect(s.openForm).toHaveBeenCalledTimes(1);
    expect(s.openForm.mock.calls[0][0]).toMatchObject({
      uri:
        'https://form.example/form?formId=302&token=tok%2Ben&channelId=' +
        encodeURIComponent(String(UserStore.channelId)),
      redirectUrl: 'Constructs',
      certificateId: 'c1',
      formRecordId: 'FR2',
      id: 'p9',
    });
    expect(s.hook.result.current.dialog.visible).toBe(true);
  });

  // Both answers stop goBuy before its registration: the rejected read throws and is swallowed,
  // and the refused address yields no page params, which ends the run early.
  it.each([
    ['a failed read', (s: ReturnType<typeof setup>) => s.status.calls[1].reject(new Error('x'))],
    [
      'a refused address',
      (s: ReturnType<typeof setup>) => s.status.calls[1].resolve({ ...REJECTED, answerUrl2: '//elsewhere.example/x' }),
    ],
  ])('%s leaves the dialog up and registers nothing', async (_name, answer) => {
    const s = setup();
    await pressTo(s, REJECTED);
    act(() => void s.hook.result.current.goBuy());
    await settle();
    answer(s);
    await settle();
    // The single registration is the one made by check inside pressTo.
    expect(s.register.fn).toHaveBeenCalledTimes(1);
    expect(s.openForm).not.toHaveBeenCalled();
    expect(s.hook.result.current.dialog).toEqual({ visible: true, kind: 2 });
  });
});

it('a failed status read or registration lets nothing open and shows nothing', async () => {
  const s = setup();
  let allowed: boolean | undefined;
  act(() => void s.hook.result.current.check().then((ok) => (allowed = ok)));
  await settle();
  s.status.calls[0].resolve(REJECTED);
  await settle();
  // The rejection reaches the catch in check, which answers false without setting the dialog.
  s.register.calls[0].reject(new Error('down'));
  await settle();
  expect(allowed).toBe(false);
  expect(s.hook.result.current.dialog.visible).toBe(false);
});

describe('the return from the form page', () => {
  it('registers a returned record once across redraws, and a second value again', async () => {
    // An empty formRecordId beside a filled formId: the formId is the value registered.
    const s = setup({ formId: 'FR5', formRecordId: '' });
    await settle();
    expect(s.register.calls.map((c) => c.args)).toEqual([{ certificateId: 'c1', formRecordId: 'FR5' }]);
    // A new object with the same values. The effect depends on the record string, so FR5 again
    // does not run it.
    s.hook.rerender({ back: { formId: 'FR5', formRecordId: '' } });
    await settle();
    expect(s.register.fn).toHaveBeenCalledTimes(1);
    // Both fields are filled here and formId wins, so FR6 is registered and FR5 is not repeated.
    s.hook.rerender({ back: { formId: 'FR6', formRecordId: 'FR5' } });
    await settle();
    expect(s.register.calls.map((c) => c.args)).toEqual([
      { certificateId: 'c1', formRecordId: 'FR5' },
      { certificateId: 'c1', formRecordId: 'FR6' },
    ]);
  });

  it('registers the record it was opened with when the page returned none', async () => {
    const s = setup({ formId: '', formRecordId: 'FR1' });
    await settle();
    expect(s.register.calls.map((c) => c.args)).toEqual([{ certificateId: 'c1', formRecordId: 'FR1' }]);
  });

  it('registers nothing on a plain opening', async () => {
    const s = setup({});
    await settle();
    expect(s.register.fn).not.toHaveBeenCalled();
  });
});
