import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary, ErrorPage } from '@/components/ErrorBoundary';

/**
 * The error boundary of one route's screen, inside its frame (the title bar stays): a screen that
 * fails to draw shows the error page with a retry and, when the route can go back, a way back; the
 * other routes and the tab bar go on.
 */
export function ScreenBoundary({ name, children }: { name: string; children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  return (
    <ErrorBoundary
      name={`screen ${name}`}
      fallback={(retry) => (
        <ErrorPage onRetry={retry} onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** `Screen` inside its own error boundary (for navigators that take a component, such as the tabs). */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary name={name}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

/** The boundary around the whole app: a render error of the root shows the error page with a retry. */
export function AppBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary name="app" fallback={(retry) => <ErrorPage onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
