/*
 * Checks what the lazy wrappers draw before, during and after their code arrives. Where the
 * waiting state matters, a test settles the loader by hand; elsewhere a jest mock answers and
 * counts how often the code was asked for. Each case builds its own wrapper, because the loaded
 * component and the pending fetch live in the closure of the `lazyScreen` or `lazyPart` call, and
 * a shared wrapper would carry them into the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { quietConsole } from '@/testing/quietConsole';

import { lazyPart, lazyScreen, type ScreenModule } from './lazyScreen';

function Loaded({ label }: { label?: string }) {
  return <Text>{`loaded ${label ?? ''}`}</Text>;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: (m: ScreenModule) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<ScreenModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows the background while the code arrives, then the screen with its props', async () => {
    const d = deferred();
    const Screen = lazyScreen(() => d.promise);
    render(<Screen label="a" />);
    expect(screen.getByTestId('lazy-fallback')).toBeTruthy();
    await act(async () => d.resolve({ default: Loaded }));
    expect(await screen.findByText('loaded a')).toBeTruthy();
  });

  it('shows the error view when the chunk fails, and the retry loads it again', async () => {
    // React reports the failed chunk its error boundary caught
    quietConsole('error', 'chunk 404');
    // The first call fails and later ones succeed, so the screen can only appear if the retry
    // really calls the loader again.
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByTestId('lazy-error')).toBeTruthy();
    // Retrying needs a new `React.lazy`, since one that has failed keeps its rejection.
    fireEvent.press(screen.getByTestId('lazy-retry'));
    expect(await screen.findByText(/loaded/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once: a second mount draws the screen at once', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await screen.findByText(/loaded/);
    first.unmount();
    render(<Screen />);
    // `getByText` does not wait, so this fails if the second mount passes through the fallback
    // even once.
    expect(screen.getByText(/loaded/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPart', () => {
  it('draws nothing while the code arrives, then the part with its props', async () => {
    const d = deferred();
    const Part = lazyPart(() => d.promise);
    render(<Part label="b" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => d.resolve({ default: Loaded }));
    expect(await screen.findByText('loaded b')).toBeTruthy();
  });

  it('asks for its code once the drawing that placed it is done, not while the page is drawn', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Part = lazyPart(load);
    const askedWhileDrawn: number[] = [];
    function Neighbour() {
      // Drawn after the part in the same pass, so a loader called during the part's drawing would
      // already be counted here.
      askedWhileDrawn.push(load.mock.calls.length);
      return <Text>page</Text>;
    }
    render(
      <>
        <Part label="c" />
        <Neighbour />
      </>,
    );
    expect(await screen.findByText('loaded c')).toBeTruthy();
    expect(askedWhileDrawn[0]).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a part whose code fails stays empty beside its page, and a later drawing asks again', async () => {
    // React reports the failed chunk its error boundary caught
    quietConsole('error', 'chunk 404');
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue({ default: Loaded });
    const Part = lazyPart(load);
    const first = render(
      <>
        <Text>page</Text>
        <Part />
      </>,
    );
    // Lets the rejection settle first; otherwise the missing text would only show that nothing had
    // arrived yet.
    await act(async () => undefined);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText(/loaded/)).toBeNull();
    // A new mount is needed: the part's effect depends on `shown`, which stays false after a
    // failure, so redrawing the same mount does not run it again.
    first.unmount();
    render(<Part />);
    expect(await screen.findByText(/loaded/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
