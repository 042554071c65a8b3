/*
 * Calls the hook's members inside act and reads the outcome from the shared SystemStore; only the
 * identity check looks at the hook's own result.
 */
import { act, renderHook } from '@testing-library/react-native';

import SystemStore from '@/services/stores/SystemStore';

import { useLoading } from './useLoading';

afterEach(() => act(() => SystemStore.finishHide()));

describe('useLoading', () => {
  test('members keep their identity across redraws', () => {
    const { result, rerender } = renderHook(() => useLoading());
    const first = result.current;
    rerender({});
    // toBe compares references, so a function rebuilt on the redraw fails here.
    expect(result.current.showLoading).toBe(first.showLoading);
    expect(result.current.hideEndLoading).toBe(first.hideEndLoading);
  });

  test.each([
    ['a title', '提交中', '提交中'],
    ['no title: no caption', undefined, ''],
  ])('showLoading with %s, stamped with the time it was shown', (_case, title, caption) => {
    const { result } = renderHook(() => useLoading());
    const before = Date.now();
    act(() => result.current.showLoading(title));
    expect(SystemStore.loadingState).toMatchObject({ show: true, title: caption });
    // duration is compared as a clock time, not a length; equality passes because both readings
    // can fall in the same millisecond.
    expect(SystemStore.loadingState.duration).toBeGreaterThanOrEqual(before);
  });

  test('the list flags go up and down through the store', () => {
    const { result } = renderHook(() => useLoading());
    act(() => {
      result.current.showRefreshLoading();
      result.current.showEndLoading();
    });
    // Both flags are checked after both calls, so showEndLoading resetting topLoading would fail
    // here.
    expect(SystemStore.loadingState).toMatchObject({ topLoading: true, endLoading: true });
    act(() => {
      result.current.hideRefreshLoading();
      result.current.hideEndLoading();
    });
    expect(SystemStore.loadingState).toMatchObject({ topLoading: false, endLoading: false });
  });
});
