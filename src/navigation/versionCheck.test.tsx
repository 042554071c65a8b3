/*
 * Covers the upgrade prompt from server reply to dialog: reading the version record, choosing
 * message and close button by `updateFlag`, building the download address, running the button's
 * action and drawing the phone and tablet layouts. The action cases share `ShellStore`, which
 * supplies the record for the address and holds the dialog's visibility. The layout cases take
 * plain props and a mock `onClose` instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DOWNLOAD_URL } from '@/services/config';

import VersionUpgrade, { PadCard } from './overlays/VersionUpgrade';
import ShellStore from './ShellStore';
import { downloadPageUrl, openAppStoreOn, upgradeMessage, versionRecordOf } from './versionCheck';

describe('version record', () => {
  test.each([
    [{ version: '2.0.0' }, '2.0.0'],
    [{ body: { version: '2.1.0' } }, '2.1.0'],
    [null, undefined],
    ['text', undefined],
  ])('%p → version %p', (reply, version) => {
    // A reply that is not an object gives a null record, hence the optional chaining; a record
    // nested in `body` is read like a bare one.
    expect(versionRecordOf(reply)?.version).toBe(version);
  });

  // Only 0 and 1 are special: 0 picks the outdated text, 1 adds the close button. A 2 or a missing
  // flag gets the newer-version text without one.
  test.each([
    [0, '为了保障您的正常学习使用，当前版本已不适用，请立即更新至最新版本。', false],
    [1, '发现新版本，需要立即升级！', true],
    [2, '发现新版本，需要立即升级！', false],
    [undefined, '发现新版本，需要立即升级！', false],
  ])('updateFlag %p: message and close button', (updateFlag, message, showCloseBtn) => {
    expect(upgradeMessage({ version: '9', updateFlag })).toEqual({ message, showCloseBtn });
  });

  test('the download page gets the record in its query, the package address encoded as one component', () => {
    // The address carries its own `?` and `&`, so it must be encoded: `&s=2 3` becomes
    // `%26s%3D2%203` and cannot split off as a separate parameter. The space in the version stays
    // as it is.
    const url = downloadPageUrl({ version: '2.0 beta', downloadAddress: 'http://x/a.apk?t=1&s=2 3', fileSize: 12 });
    expect(url).toBe(
      `${DOWNLOAD_URL}?channelId=1001&version=2.0 beta&downloadAddress=${encodeURIComponent('http://x/a.apk?t=1&s=2 3')}&fileSize=12`,
    );
    // Without a record every parameter name stays in the query, with an empty value.
    expect(downloadPageUrl(null)).toBe(`${DOWNLOAD_URL}?channelId=1001&version=&downloadAddress=&fileSize=`);
  });
});

describe('upgrade action', () => {
  const record = { version: '3.0.0', downloadAddress: 'http://d/x.apk', fileSize: 9, updateFlag: 0 };
  // The store outlives a single test and the iOS case hides the dialog, so it is opened again each
  // time; the record set here is also what the expected address is built from.
  beforeEach(() => ShellStore.showUpgrade(record));

  test('on iOS it only closes the dialog', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await openAppStoreOn(true);
    expect(ShellStore.upgradeVisible).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test('elsewhere it opens the download page and the dialog stays', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAppStoreOn(false);
    // The dialog stays up after the first press, so a second press must open the page again.
    await openAppStoreOn(false);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(downloadPageUrl(record));
    expect(ShellStore.upgradeVisible).toBe(true);
    can.mockRestore();
    open.mockRestore();
  });

  // A false `canOpenURL` skips `openURL`, and the returned promise still resolves, so the caller
  // gets no error and the dialog remains.
  test('an address the platform cannot open is only logged', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openAppStoreOn(false);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('无法打开链接:', downloadPageUrl(record));
    expect(ShellStore.upgradeVisible).toBe(true);
    can.mockRestore();
    open.mockRestore();
    log.mockRestore();
  });
});

describe('upgrade dialog', () => {
  test.each([
    [true, true],
    [false, false],
  ])('phone layout (showCloseBtn %p): title, message and button, never a close picture', (showCloseBtn) => {
    const onClose = jest.fn();
    render(
      <VersionUpgrade
        visible
        onClose={onClose}
        title="版本升级"
        message="发现新版本，需要立即升级！"
        btnName="官网升级"
        version="3.0.0"
        showCloseBtn={showCloseBtn}
      />,
    );
    expect(screen.getByText('版本升级')).toBeTruthy();
    expect(screen.getByText('发现新版本，需要立即升级！')).toBeTruthy();
    expect(screen.queryByTestId('version-upgrade-close')).toBeNull();
    // the phone layout does not show the version
    expect(screen.queryByText('3.0.0')).toBeNull();
    // `onClose` is the button's action, called once per press; the component leaves it to the
    // caller whether the dialog really goes away.
    fireEvent.press(screen.getByText('官网升级'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden draws nothing', () => {
    render(<VersionUpgrade visible={false} onClose={() => undefined} message="m" />);
    expect(screen.queryByTestId('version-upgrade')).toBeNull();
  });
});

describe('tablet upgrade card', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('showCloseBtn %p: the close picture shows %p times and opens the page like the button', (showCloseBtn, closes) => {
    const onClose = jest.fn();
    render(
      <PadCard
        visible
        onClose={onClose}
        message="发现新版本，需要立即升级！"
        version="3.0.0"
        showCloseBtn={showCloseBtn}
      />,
    );
    // A string query matches the whole text, so this finds the card's own heading and not the
    // longer message that begins with the same words.
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('更新内容')).toBeTruthy();
    expect(screen.getByText('3.0.0')).toBeTruthy();
    expect(screen.queryAllByTestId('version-upgrade-close')).toHaveLength(closes);
    fireEvent.press(screen.getByText('立即更新'));
    if (closes) fireEvent.press(screen.getByTestId('version-upgrade-close'));
    // Button and close picture share one callback: with the picture shown that makes 1 + 1 = 2
    // calls, without it 1 + 0 = 1.
    expect(onClose).toHaveBeenCalledTimes(1 + closes);
  });
});
