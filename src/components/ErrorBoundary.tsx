import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainColor, pageBg } from './theme';

export const RENDER_FAILED_TEXT = '加载失败，请稍后再试';
export const RENDER_RETRY_TEXT = '重新加载';
export const RENDER_BACK_TEXT = '返回';

export interface ErrorBoundaryProps {
  /** names the part in the log line */
  name: string;
  /** what is drawn in place of the part that failed; `retry` draws it again */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

/**
 * Keeps a render error inside the part that threw: that part draws `fallback`, the rest of the app goes
 * on. Each failure is logged once, with the part's name.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn(`[render] ${this.props.name} failed to draw:`, error, info?.componentStack ?? '');
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // a retry draws the part afresh, without the state it failed with
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

export interface ErrorPageProps {
  onRetry: () => void;
  /** absent: no way back is offered (the first screen of the app) */
  onBack?: () => void;
}

/** The small page a screen that failed to draw shows: the message, a retry and, where there is one, a way back. */
export function ErrorPage({ onRetry, onBack }: ErrorPageProps) {
  return (
    <View style={styles.page} testID="render-error">
      <Text style={styles.text}>{RENDER_FAILED_TEXT}</Text>
      <View style={styles.row}>
        <Pressable onPress={onRetry} style={styles.retry} testID="render-error-retry" accessibilityRole="button">
          <Text style={styles.retryText}>{RENDER_RETRY_TEXT}</Text>
        </Pressable>
        {onBack ? (
          <Pressable onPress={onBack} style={styles.back} testID="render-error-back" accessibilityRole="button">
            <Text style={styles.backText}>{RENDER_BACK_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A section of a page that failed to draw takes no room: the page shows the others. */
export function SectionBoundary({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <ErrorBoundary name={name} fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: pageBg },
  text: { fontSize: 14, color: '#666', marginBottom: 16 },
  row: { flexDirection: 'row' },
  retry: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: mainColor },
  retryText: { fontSize: 14, color: '#FFF' },
  back: {
    marginLeft: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  backText: { fontSize: 14, color: '#333' },
});

export default ErrorBoundary;
