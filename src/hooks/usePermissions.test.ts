/*
 * Runs the permission controls against a fake service with preset answers and a mocked Alert, so
 * no device or dialog is involved. The first group follows ensurePermission from check to request
 * to either the callback or the settings prompt. The second looks at the promises of
 * checkPermission and requestPermission, and at which platform permission, if any, reaches the
 * service. The last case covers the hook around these controls.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { PermissionService, PermissionState } from '@/platform/permissions';

import { makePermissionControls, PermissionKey, settingsMessage, usePermissions } from './usePermissions';

/** A permission service whose check and request answer the given states (the user's answers). */
function fakeService(checked: PermissionState | Error, asked: PermissionState | Error = 'granted') {
  // An Error stands for a service call that fails and becomes a rejected promise; a state becomes
  // a resolved one.
  const answer = (v: PermissionState | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const service = {
    check: jest.fn(() => answer(checked)),
    request: jest.fn(() => answer(asked)),
    openSettings: jest.fn(() => Promise.resolve()),
  } satisfies PermissionService;
  return service;
}

/**
 * ensurePermission is not awaited by its callers here. A timer runs after the pending promise
 * callbacks, so the whole chain of check, request and callback has finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let alert: jest.SpyInstance;

// A new spy for each test keeps the prompt counts from adding up across cases.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('ensurePermission: what runs for each state', () => {
  // A permission that is blocked at the check goes straight to the prompt, since the request is
  // made for "denied" alone. A request that ends in "denied" or "blocked" leads to the same
  // prompt.
  test.each<[string, PermissionState, PermissionState | null, boolean, boolean]>([
    // check, request (null: not asked), callback runs, prompt shows
    ['granted', 'granted', null, true, false],
    ['limited', 'limited', null, true, false],
    ['not asked yet, then granted', 'denied', 'granted', true, false],
    ['not asked yet, then limited', 'denied', 'limited', true, false],
    ['not asked yet, then refused', 'denied', 'denied', false, true],
    ['not asked yet, then refused for good', 'denied', 'blocked', false, true],
    ['blocked', 'blocked', null, false, true],
  ])('%s', async (_name, checked, asked, runs, prompts) => {
    // Where no request is expected the fake would grant one, so a stray request in the "blocked"
    // case would also show up as a callback that ran.
    const service = fakeService(checked, asked ?? 'granted');
    const callback = jest.fn();
    makePermissionControls(service, 'android').ensurePermission('CAMERA', { callback, actionName: '拍照' });
    await settle();
    expect(service.check).toHaveBeenCalledWith('CAMERA');
    expect(service.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });

  // Neither case is a refusal by the user, so the settings prompt stays away as well as the
  // callback.
  test.each<[string, PermissionState | Error]>([
    ['unavailable', 'unavailable'],
    ['a failing service', new Error('boom')],
  ])('%s ends silently: no callback, no prompt', async (_name, checked) => {
    const service = fakeService(checked);
    const callback = jest.fn();
    makePermissionControls(service, 'ios').ensurePermission('MICROPHONE', { callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Here the check succeeds with "denied" and the failure comes one step later, from the request.
  test('a refused request after a check fails silently too', async () => {
    const service = fakeService('denied', new Error('prompt failed'));
    const callback = jest.fn();
    makePermissionControls(service, 'android').ensurePermission('LIBRARY', { callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The mocked Alert shows nothing, so the test takes the buttons from its arguments and presses
  // them by calling onPress. The cancel button may have no handler, hence the optional call.
  test('the prompt: title, message, "取消" changes nothing, "设置" opens the settings', async () => {
    const service = fakeService('blocked');
    makePermissionControls(service, 'ios').ensurePermission(PermissionKey.LIBRARY, { actionName: '上传头像' });
    await settle();
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('温馨提示');
    expect(message).toBe('上传头像需要允许Sarnoth学员端访问相册，是否前往设置打开权限？');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '设置']);
    buttons[0].onPress?.();
    expect(service.openSettings).not.toHaveBeenCalled();
    expect(service.request).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(service.openSettings).toHaveBeenCalledTimes(1);
  });

  test('without an action name the message starts at "需要允许"', () => {
    expect(settingsMessage(PermissionKey.CALENDAR)).toBe('需要允许Sarnoth学员端访问日历，是否前往设置打开权限？');
  });
});

describe('check and request', () => {
  // "denied" gives result true: among these states only "blocked" gives false. The result
  // therefore does not mean that access was granted; the code tells that.
  test.each<[PermissionState, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', true],
    ['blocked', false],
  ])('%s answers result %p with that code', async (state, result) => {
    const controls = makePermissionControls(fakeService(state, state), 'android');
    await expect(controls.checkPermission('CAMERA')).resolves.toEqual({ result, code: state });
    await expect(controls.requestPermission('CAMERA')).resolves.toEqual({ result, code: state });
  });

  // The two failures differ in kind: "unavailable" rejects with a plain record of result and code,
  // while a service error is passed on as the very same object.
  test('unavailable fails with result false; a service error fails with that error', async () => {
    await expect(makePermissionControls(fakeService('unavailable'), 'ios').checkPermission('CAMERA')).rejects.toEqual({
      result: false,
      code: 'unavailable',
    });
    const error = new Error('native');
    await expect(makePermissionControls(fakeService(error), 'ios').checkPermission('CAMERA')).rejects.toBe(error);
  });

  // Callers name a kind, and the controls translate it for the platform before the service sees
  // it: "LIBRARY" reaches the iOS service as "photoLibrary".
  test.each([
    ['MICROPHONE', 'ios', 'microphone'],
    ['LIBRARY', 'ios', 'photoLibrary'],
    ['CALENDAR', 'android', 'READ_CALENDAR'],
    ['FILE', 'android', 'WRITE_EXTERNAL_STORAGE'],
  ] as const)('%s on %s asks for %s', async (kind, os, permission) => {
    const service = fakeService('granted');
    await makePermissionControls(service, os).checkPermission(kind);
    expect(service.check).toHaveBeenCalledWith(permission);
  });

  test.each([
    ['FILE on iOS', 'FILE', 'ios'],
    ['any kind elsewhere', 'CAMERA', 'web'],
  ] as const)(
    '%s is granted at once, nobody asked; ensurePermission runs the action without a prompt',
    async (_n, kind, os) => {
      // The service would answer "blocked", so the "granted" below can come only from the controls
      // themselves.
      const service = fakeService('blocked');
      const controls = makePermissionControls(service, os);
      await expect(controls.requestPermission(kind)).resolves.toEqual({ result: true, code: 'granted' });
      const callback = jest.fn();
      controls.ensurePermission(kind, { callback });
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(service.check).not.toHaveBeenCalled();
      expect(service.request).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

// A stable function can sit in the dependency list of an effect without running it again on every
// render.
test('the hook keeps its members for the screen lifetime', () => {
  const { result, rerender } = renderHook(() => usePermissions());
  const first = result.current;
  rerender({});
  expect(result.current.ensurePermission).toBe(first.ensurePermission);
});
