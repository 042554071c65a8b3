import React, {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainColor, pageBg } from '@/components/theme';
import { withSharedChunk } from '@/platform/sharedChunk';

/** What a route file's `import()` resolves to: a module whose default export is the screen. */
// a screen of any props: React's component type is contravariant in them, so only `any` holds every screen
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

export const LAZY_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const LAZY_RETRY_TEXT = '重新加载';

/** The page background while a screen's code arrives: quiet on purpose, most loads take a frame. */
export function LazyFallback() {
  return <View style={styles.fallback} testID="lazy-fallback" />;
}

function LazyError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error} testID="lazy-error">
      <Text style={styles.errorText}>{LAZY_FAILED_TEXT}</Text>
      <Pressable onPress={onRetry} style={styles.retry} testID="lazy-retry" accessibilityRole="button">
        <Text style={styles.retryText}>{LAZY_RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

interface CatchProps {
  onError: () => void;
  children: ReactNode;
}

/** Turns a failed chunk load into the error view; render errors of the loaded screen pass through. */
class ChunkCatch extends Component<CatchProps, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(error: unknown) {
    return isChunkError(error) ? { failed: true } : null;
  }
  componentDidCatch(error: unknown) {
    if (!isChunkError(error)) throw error;
    this.props.onError();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const CHUNK_ERROR = Symbol('chunk-load-failed');
type ChunkError = Error & { [CHUNK_ERROR]: true };

function isChunkError(error: unknown): error is ChunkError {
  return typeof error === 'object' && error !== null && (error as ChunkError)[CHUNK_ERROR] === true;
}

function markChunkError(cause: unknown): ChunkError {
  const error = new Error(`screen code could not be loaded: ${String((cause as Error)?.message ?? cause)}`);
  return Object.assign(error, { [CHUNK_ERROR]: true as const });
}

/**
 * Starts a chunk's load. The web build's `import()` first tries the module synchronously and fetches the
 * chunk only when that throws; with React Native's global error handler present, that first attempt is
 * reported as a fatal error and the app goes blank. The handler is held back for that attempt only.
 */
function quietly(load: ScreenLoader): Promise<ScreenModule> {
  return withSharedChunk(() => quietlyNow(load));
}

function quietlyNow(load: ScreenLoader): Promise<ScreenModule> {
  const g = globalThis as { ErrorUtils?: unknown };
  const held = g.ErrorUtils;
  if (held !== undefined) g.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    if (held !== undefined) g.ErrorUtils = held;
  }
}

/** A screen whose code can be fetched ahead of its first drawing. */
export interface LoadsAhead {
  /** fetches the code ahead of the first opening (a failure is left to that opening) */
  preload: () => void;
  /** fetches the code; resolves once it is in or could not be fetched (the opening then shows why) */
  codeIn: () => Promise<void>;
}

/**
 * A screen whose code loads the first time it is drawn. While the module arrives the page background
 * shows; when it cannot be fetched, an error view offers a retry that asks for it again. The loaded
 * screen is kept for the rest of the process.
 */
// a screen of any props: React's component type is contravariant in them, so only `any` holds every screen
export function lazyScreen(load: ScreenLoader): ComponentType<any> & LoadsAhead {
  // the loaded screen, of whatever props (see ScreenModule)
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ScreenModule> | undefined;
  // one fetch at a time; a failed one is forgotten, so a retry asks again
  const fetchOnce = () => {
    pending ??= quietly(load).then(
      (mod) => {
        loaded = mod.default;
        return mod;
      },
      (cause: unknown) => {
        pending = undefined;
        throw markChunkError(cause);
      },
    );
    return pending;
  };
  const makeLazy = () => React.lazy(fetchOnce);
  let Lazy = makeLazy();

  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = useCallback(() => {
      Lazy = makeLazy();
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) return <LazyError onRetry={retry} />;
    const Current = Lazy;
    return (
      <ChunkCatch key={attempt} onError={() => setFailed(true)}>
        <Suspense fallback={<LazyFallback />}>
          <Current {...props} />
        </Suspense>
      </ChunkCatch>
    );
  }
  LazyScreen.displayName = 'LazyScreen';
  /** fetches the screen's code ahead of its first opening (a failure is left to that opening) */
  LazyScreen.preload = () => {
    fetchOnce().catch(() => undefined);
  };
  LazyScreen.codeIn = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/**
 * A window (a dialog, an overlay) whose code loads the first time it is shown: until `visible` is
 * first true nothing is mounted; from then on it stays mounted and follows its properties.
 */
export function lazyWindow<P extends { visible: boolean }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = React.lazy(() => withSharedChunk(load));
  function LazyWindow(props: P) {
    const [shown, setShown] = useState(props.visible);
    if (props.visible && !shown) setShown(true);
    if (!shown) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyWindow.displayName = 'LazyWindow';
  return LazyWindow;
}

/**
 * A part of a page (a decorated section, a card, a panel) whose code loads the first time it is drawn.
 * Its code is asked for once the drawing that placed it is done, so the page around it shows first
 * and the part's code neither waits for nor delays it. Nothing shows while it arrives, and a part whose
 * code cannot be fetched stays empty instead of taking the page down; the next drawing asks for it again.
 */
export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  // one fetch at a time; a failed one is forgotten, so the next drawing asks again
  const fetchPart = () => {
    pending ??= quietly(load as ScreenLoader).then(
      (mod) => {
        loaded = mod.default as ComponentType<P>;
      },
      (cause: unknown) => {
        pending = undefined;
        throw cause;
      },
    );
    return pending;
  };
  function LazyPart(props: P) {
    const [, arrived] = useState(0);
    const shown = loaded !== undefined;
    useEffect(() => {
      if (shown) return;
      let placed = true;
      fetchPart().then(
        () => placed && arrived((n) => n + 1),
        () => undefined,
      );
      return () => {
        placed = false;
      };
    }, [shown]);
    if (!loaded) return null;
    const Part = loaded;
    return <Part {...props} />;
  }
  LazyPart.displayName = 'LazyPart';
  return LazyPart;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignSelf: 'stretch', backgroundColor: pageBg },
  error: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: pageBg },
  errorText: { fontSize: 14, color: '#666', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: mainColor },
  retryText: { fontSize: 14, color: '#FFF' },
});

export default lazyScreen;
