/*
 * Mounts the certificate screen in a real stack with the web view, the photo album and the
 * permission hook replaced, then drives it through the props it hands to the web view. Calling
 * those props plays the part of a page loading or navigating. The results are read from the shared
 * `SystemStore` and from the recorded mock calls, so both are put back to a known state before
 * each case.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import * as permissionsHook from '@/hooks/usePermissions';
import { saveImage, writeCacheImage } from '@/platform/photoAlbum';
import { WebPage } from '@/platform/webpage';
import SystemStore from '@/services/stores/SystemStore';
import { renderInContainer } from '@/testing/harness';

import QueryCertificate from './QueryCertificate';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module when first used
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));
// The written path contains the file name, so the argument of `saveImage` shows that it received
// the result of the write.
jest.mock('@/platform/photoAlbum', () => ({
  writeCacheImage: jest.fn(async (_data: string, name: string) => `file:///cache/${name}`),
  saveImage: jest.fn(async () => undefined),
}));

/**
 * Grants at once by running the callback synchronously, so the saving path is followed without a
 * prompt.
 */
const ensurePermission = jest.fn((_kind: string, o: { callback?: () => void }) => o.callback?.());
jest.spyOn(permissionsHook, 'usePermissions').mockReturnValue({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  ensurePermission,
} as never);
/**
 * The spy still calls the real method; it only records the arguments.
 */
const statusBar = jest.spyOn(SystemStore, 'changeStatusBar');

const Stack = createStackNavigator();
async function open() {
  const view = await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="QueryCertificate" component={QueryCertificate} />
    </Stack.Navigator>,
  );
  // An empty async `act` lets updates left over from mounting finish before a test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}
/**
 * Looks the web view up afresh on each call, so a test gets the handlers of the latest render.
 */
const page = () => screen.UNSAFE_getByType(WebPage as React.ComponentType<any>).props;
const overlay = () => SystemStore.loadingState.show;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations; a reset would also remove the
  // permission grant and the album results.
  jest.clearAllMocks();
  // The store outlives each case, so an overlay left up would leak into the next one.
  SystemStore.hideLoading();
});

describe('the certificate query screen', () => {
  it('a gradient top inset and title band, light status-bar content while shown and dark after', async () => {
    const view = await open();
    expect(screen.getByText('证书查询')).toBeTruthy();
    // Listed in tree order. The title band has no test ID, hence the `undefined` in the second
    // pair.
    const bands = screen.UNSAFE_getAllByType(LinearGradient).map((g) => [g.props.testID, g.props.colors]);
    // the top inset and the title band, one gradient each
    expect(bands).toEqual([
      ['safe-top-strip', ['#565b86', '#353958']],
      [undefined, ['#565b86', '#353958']],
    ]);
    expect(statusBar).toHaveBeenLastCalledWith({ barStyle: 'light-content' });
    view.unmount();
    expect(statusBar).toHaveBeenLastCalledWith({ barStyle: 'dark-content' });
  });

  it('raises the loading overlay when a page starts loading and drops it when loading ends', async () => {
    await open();
    // Only the path is compared, as the host comes from the configuration.
    expect(page().source.uri).toContain('/h5/#/queryCertificate?env=ios');
    await act(async () => page().onLoadStart());
    expect(overlay()).toBe(true);
    await act(async () => page().onLoadEnd());
    expect(overlay()).toBe(false);
  });

  // The two flags are whether the web view may load the address and whether a picture is saved.
  // They are separate: a JPEG is neither loaded nor saved. The `x` in the picture cases shows that
  // the main-document address is preferred to the plain one.
  it.each<[string, { url: string; mainDocumentURL?: string }, boolean, boolean]>([
    ['the certificate picture', { url: 'x', mainDocumentURL: 'data:image/png;base64,QUJD' }, false, true],
    ['a JPEG picture', { url: 'x', mainDocumentURL: 'data:image/jpeg;base64,QUJD' }, false, false],
    ['an http page', { url: 'http://site/h5/', mainDocumentURL: 'http://site/h5/' }, true, false],
    ['a script address', { url: 'javascript:alert(1)', mainDocumentURL: 'javascript:alert(1)' }, false, false],
    ['no main-document address', { url: 'https://site/h5/' }, true, false],
  ])('%s: the overlay is down before the decision', async (_case, request, allowed, saved) => {
    await open();
    await act(async () => page().onLoadStart());
    expect(overlay()).toBe(true);
    let answer: boolean | undefined;
    // The handler answers synchronously but may start a write and a save; awaiting `act` gives
    // those promises time to run before the checks.
    await act(async () => {
      answer = page().onShouldStartLoadWithRequest(request);
    });
    expect(answer).toBe(allowed);
    expect(overlay()).toBe(false);
    if (saved) {
      expect(ensurePermission).toHaveBeenCalledWith('LIBRARY', expect.objectContaining({ actionName: '保存图片' }));
      // Only the base64 text after the `data:image/png;base64,` prefix reaches the file.
      expect(writeCacheImage).toHaveBeenCalledWith('QUJD', 'image.png');
      expect(saveImage).toHaveBeenCalledWith('file:///cache/image.png');
    } else {
      expect(writeCacheImage).not.toHaveBeenCalled();
      expect(saveImage).not.toHaveBeenCalled();
    }
  });
});
