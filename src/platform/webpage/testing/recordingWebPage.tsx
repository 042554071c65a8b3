import React from 'react';
import { View } from 'react-native';

/** The props of every web view the stand-in was drawn with, oldest first; a test empties it as it needs. */
export const pages: any[] = [];

export const lastPage = () => pages[pages.length - 1];

/**
 * The web view is a native seam: a stand-in module that keeps the props it was given in `pages`. It
 * draws a View with testID "web-page", or with `ownTestID` the testID the web view was given (when any).
 * Use it as `jest.mock('@/platform/webpage', () => require(<this file>).recordingWebPage())`.
 */
export function recordingWebPage({ ownTestID = false }: { ownTestID?: boolean } = {}) {
  return {
    WebPage: (props: any) => {
      pages.push(props);
      return <View testID={ownTestID ? (props.testID ?? 'web-page') : 'web-page'} />;
    },
  };
}
