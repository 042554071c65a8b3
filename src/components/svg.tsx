import React, { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import type * as SvgLibrary from 'react-native-svg';

import { withSharedChunk } from '@/platform/sharedChunk';

/**
 * The SVG drawing components, with the drawing library loaded apart: the first picture drawn asks
 * for it, and every picture after that draws at once. Screens and icons import these names from
 * here, never from the library, so the library is not part of the start-up script of the web build
 * nor of a chunk shared by two screens.
 */
type Library = typeof SvgLibrary;

let library: Library | undefined;
let loading: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  loading ??= withSharedChunk(() => import('react-native-svg')).then((mod) => {
    library = mod as Library;
    return library;
  });
  return loading;
}

/** A picture whose library cannot be fetched draws nothing; the screen around it stays. */
class QuietCatch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function part<K extends keyof Library>(name: K): Library[K] {
  // each part has props of its own; React's component type holds all of them only as `any`
  const Lazy = React.lazy(() => loadLibrary().then((mod) => ({ default: mod[name] as ComponentType<any> })));
  function SvgPart(props: Record<string, unknown>) {
    if (library) {
      // as above: the part's own props type is not known here
      const Drawn = library[name] as ComponentType<any>;
      return <Drawn {...props} />;
    }
    return (
      <QuietCatch>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </QuietCatch>
    );
  }
  SvgPart.displayName = `Svg.${String(name)}`;
  return SvgPart as unknown as Library[K];
}

/** Fetches the library ahead of the first picture. */
export function preloadSvg(): Promise<void> {
  return loadLibrary().then(() => undefined);
}

export const Svg = part('default');
export const Circle = part('Circle');
export const Defs = part('Defs');
export const Ellipse = part('Ellipse');
export const Line = part('Line');
export const LinearGradient = part('LinearGradient');
export const Path = part('Path');
export const RadialGradient = part('RadialGradient');
export const Rect = part('Rect');
export const Stop = part('Stop');
export const Text = part('Text');

export type { SvgProps } from 'react-native-svg';

export default Svg;
