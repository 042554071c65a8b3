/*
 * Runs the device build's PdfView against a faked native view, and the web build's reader beside
 * it. withNativeView decides which branch hasNativePdf takes; when the native branch draws, the
 * mocked component passes its props to mockNativePdf, and handed() reads the latest ones back. The
 * mock's calls, the UIManager spy and the NativeModules entry are shared state, so they are reset
 * around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, UIManager, View } from 'react-native';

import WebPage from '@/platform/webpage';
import { PDF_BASE_URL } from '@/services/config';

import { fileSource, PdfView } from './index.native';
// what the web build's index.tsx publishes as its PdfView
import { ReaderPdfView as WebBuildPdfView } from './ReaderPdfView';

// the native PDF view as a plain box that shows what it was handed
const mockNativePdf = jest.fn();
// Jest hoists this call above the imports. The factory may name mockNativePdf only because of its
// "mock" prefix, and reads it when the component renders, after the constant is set.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: any) => {
    mockNativePdf(props);
    // View is fetched inside the factory because a hoisted factory may not use the file's own
    // imports.
    const { View: Box } = jest.requireActual('react-native');
    return <Box />;
  },
}));

const REMOTE = 'https://oss.example/handouts/讲义.pdf';
const LOCAL = 'file:///data/app/documents/downloads/讲义.pdf';

/**
 * hasNativePdf needs both a view manager and the file module, so both are switched together;
 * answering to one of its two view names is enough.
 */
const withNativeView = (present: boolean) => {
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name: string) => present && name === 'RNPDFPdfView');
  NativeModules.ReactNativeBlobUtil = present ? {} : undefined;
};

beforeEach(() => mockNativePdf.mockClear());
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes the spy but not a plain assignment, so the module entry is removed by
  // hand.
  delete NativeModules.ReactNativeBlobUtil;
});

const readerOf = (uri: string) => `${PDF_BASE_URL}h5/#/pdf?material=${encodeURIComponent(uri)}`;
/**
 * Takes the last call, since a state change renders again: after a failed local copy the first
 * call still holds the local address.
 */
const handed = () => mockNativePdf.mock.calls[mockNativePdf.mock.calls.length - 1][0];

describe('the PDF view on a device with the native view', () => {
  beforeEach(() => withNativeView(true));

  test.each([
    ['a downloaded copy opens from the local file', { uri: REMOTE, localUri: LOCAL }, LOCAL],
    ['a plain path gets the file scheme', { uri: REMOTE, localUri: '/data/x.pdf' }, 'file:///data/x.pdf'],
    ['nothing downloaded: the remote address', { uri: REMOTE, localUri: '' }, REMOTE],
  ])('%s', (_, props, source) => {
    render(<PdfView {...props} />);
    expect(handed().source.uri).toBe(source);
    // certificates are checked, pages fit the width, one above the other
    expect(handed()).toMatchObject({ trustAllCerts: false, fitPolicy: 0, horizontal: false });
    expect(screen.UNSAFE_queryByType(WebPage)).toBeNull();
  });

  test('a local copy that fails to open falls back to the remote file', async () => {
    render(<PdfView uri={REMOTE} localUri={LOCAL} />);
    // onError sets state, so act lets the second render finish before the address is read.
    await act(async () => handed().onError(new Error('no such file')));
    expect(handed().source.uri).toBe(REMOTE);
  });
});

describe('the reader page: a binary without the native view, and the web build', () => {
  test.each([
    ['a device without the native view', PdfView],
    ['the web build', WebBuildPdfView],
  ])('%s shows the remote address, never the device path', (_, View_) => {
    withNativeView(false);
    render(<View_ uri={REMOTE} localUri={LOCAL} />);
    expect(screen.UNSAFE_getByType(WebPage).props.source.uri).toBe(readerOf(REMOTE));
    expect(mockNativePdf).not.toHaveBeenCalled();
  });

  test('without a remote address the reader draws an empty box', () => {
    // The reader ignores localUri, so a downloaded copy alone does not fill the box.
    render(<WebBuildPdfView uri="" localUri={LOCAL} />);
    expect(screen.UNSAFE_queryByType(WebPage)).toBeNull();
    expect(screen.UNSAFE_getAllByType(View).length).toBeGreaterThan(0);
  });
});

test.each([
  ['/data/a.pdf', 'file:///data/a.pdf'],
  ['file:///data/a.pdf', 'file:///data/a.pdf'],
  ['content://media/a.pdf', 'content://media/a.pdf'],
])('the file source of %s is %s', (path, source) => {
  expect(fileSource(path)).toBe(source);
});
