/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The certificate screens that load a record or a list: when the server refuses it, answers nothing, or
 * answers an empty record or list, the screen shows the server's message or its own empty state under a
 * title bar with its back arrow; it is never a blank page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (ready) => (h = ready));

/** What the screen shows: an element, the words it says when it says any, and whether the client toasted. */
interface Shown {
  testID: string;
  text?: string;
  /** the server's message reaches the student as the client's toast */
  toast?: boolean;
}

interface Loader {
  route: string;
  params: object;
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  refused: Shown;
  none: Shown;
}

const MESSAGE = '证书不存在';
const said = (text: string): Shown => ({ testID: 'empty-list', text });

const LOADERS: Loader[] = [
  // an empty list is an empty page, without a picture or words of its own
  {
    route: 'CertificateList',
    params: {},
    method: 'POST',
    path: '/util/certificate/list',
    empty: [],
    refused: { testID: 'certificate-list', toast: true },
    none: { testID: 'certificate-list' },
  },
  {
    route: 'CertificateDetail',
    params: { id: '19500' },
    method: 'GET',
    path: '/util/certificate/detail',
    empty: {},
    refused: said(MESSAGE),
    none: said('暂无数据'),
  },
  {
    route: 'CertificateExam',
    params: { id: 'C19500' },
    method: 'GET',
    path: '/util/certificate/exam/list',
    empty: [],
    refused: { ...said(MESSAGE), toast: true },
    none: said('暂无数据'),
  },
  // the result being worked out is the screen's own state: the banner says so
  {
    route: 'CertificateScore',
    params: { code: 'K1' },
    method: 'GET',
    path: '/resource/lesson/certificate/exam/analysis',
    empty: {},
    refused: { testID: 'score-title', text: '考试成绩计算中', toast: true },
    none: { testID: 'score-title', text: '考试成绩计算中' },
  },
  // no assessment yet: not passed, and the table is empty
  {
    route: 'certificateReport',
    params: { id: 'C19500' },
    method: 'GET',
    path: '/util/certificate/exam/transcripts',
    empty: {},
    refused: { testID: 'report-title', text: '很遗憾，您未通过本证书考试。', toast: true },
    none: { testID: 'report-title', text: '很遗憾，您未通过本证书考试。' },
  },
];

const ANSWERS: [string, () => unknown, 'refused' | 'none'][] = [
  ['refused', () => fail(4100, MESSAGE), 'refused'],
  ['a null body', () => ok(null), 'none'],
  ['an empty record', () => null, 'none'],
];

describe.each(LOADERS.map((l) => [l.route, l] as const))('%s', (_route, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, kind) => {
    h.answer(loader.method, loader.path, () => {
      const reply = answer();
      return (reply ?? ok(loader.empty)) as never;
    });
    await renderApp([{ name: loader.route, params: loader.params }]);
    const shown = loader[kind];
    await until(() => screen.getAllByTestId(shown.testID));
    if (shown.text) expect(screen.getAllByText(shown.text).length).toBeGreaterThan(0);
    if (shown.toast) expect(h.toasts).toContain(MESSAGE);
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });
});
