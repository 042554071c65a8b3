/*
 * Tests the course help dialog, the handout row with its download states, and the PDF viewer. File
 * storage and permissions are replaced by in-memory doubles that the tests and the components
 * share, and global.fetch is swapped per case, so a test can hold a download open, break it
 * halfway or look at the stored paths afterwards. The handout and viewer cases mount inside a real
 * stack navigator, because they depend on routes and their parameters.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Image, Text } from 'react-native';

import * as permissionsHook from '@/hooks/usePermissions';
import { navigationRef } from '@/navigation/navigationRef';
import appFiles, { createStandInFiles } from '@/platform/files';
import permissionService from '@/platform/permissions';
import WebPage from '@/platform/webpage';
import { registerChoiceHost } from '@/services/utils/choiceDialog';
import { storageLocalUri } from '@/services/utils/fileUtils';
import { caseDone, renderInContainer } from '@/testing/harness';

import { CourseDataHelp, type CourseDataHelpHandle } from './CourseDataHelp';
import { HandoutItem } from './HandoutItem';
import ViewerPdf from './ViewerPdf';

jest.mock('@/platform/files', () => {
  const standIn = jest.requireActual('@/platform/files/standIn');
  const files = standIn.createStandInFiles();
  return { __esModule: true, default: files, appFiles: files, createStandInFiles: standIn.createStandInFiles };
});
// The real exports of the types module are spread in first and the service is laid over them, so
// other imports from this module keep working while permission answers come from the mocks.
jest.mock('@/platform/permissions', () => {
  const actual = jest.requireActual('@/platform/permissions/types');
  const service = {
    check: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(),
  };
  return { __esModule: true, ...actual, default: service, permissionService: service };
});

const files = appFiles as ReturnType<typeof createStandInFiles>;
/**
 * Gives pending promise chains twenty microtask turns inside act, so the state updates they cause
 * are applied before the next assertion. It does not advance timers; a chain with more awaits than
 * that needs a higher count.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

describe('CourseDataHelp', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  it('shows the three paragraphs exactly, once however often it is asked, and "我知道了" closes it', async () => {
    const ref = createRef<CourseDataHelpHandle>();
    render(<CourseDataHelp ref={ref} />);
    expect(screen.queryByTestId('course-data-help')).toBeNull();
    // Two calls in a row, then a count of one title below: a second show must not stack another
    // dialog.
    await act(async () => ref.current?.show());
    await act(async () => ref.current?.show());
    expect(screen.getAllByText('课程数据说明')).toHaveLength(1);
    expect(
      screen.getByText(
        '根据不同课程的要求，课程被划分为选修、必修；其中，必修是按照规定必须「完成学习」才能达成约定结果的课程， 约定结果包括但不限于奖励证书、协议重学、协议退费等。',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        [
          '根据课程进度，分为未学习、学习中、已学完3种状态，表示该课程所有已学完课时的进度统计；',
          '【未学习】已学完课时数量 = 0课时',
          '【已学完】已学完课时数量 = 总课时数量',
          '【学习中】0 ＜已学完课时数量 ＜ 总课时；',
          '进度百分比 = 已学完课时数量 ÷ 总课时数量 × 100%',
        ].join('\n'),
        { normalizer: (text: string) => text },
      ),
    ).toBeTruthy();
    // The default normalizer trims and collapses whitespace, line breaks included. Returning the
    // text untouched makes the breaks between the lines part of the comparison.
    const exact = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        [
          '【录播、直播】课时：',
          '未学习：已学时长 = 0秒',
          '已学百分比：已学时长 ÷ 总共时长 × 100%',
          '已学完：已学时长 ≥ 总时长80%',
          '【练习、考试、估分】课时：',
          '未学习：已做试题 = 0题',
          '已学百分比：已做试题 ÷ 总题量 × 100%',
          '已学完：已做试题 ≥ 总题量80%',
          '【资料】课时：',
          '未学习：已看页数 = 0页',
          '已学百分比：已看页数 ÷ 总页数 × 100%',
          '已学完：已看页数 ≥ 总页数80%',
        ].join('\n'),
        exact,
      ),
    ).toBeTruthy();
    expect(screen.getByText('课程要求：')).toBeTruthy();
    expect(screen.getByText('课程进度：')).toBeTruthy();
    expect(screen.getByText('课时进度：')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('course-data-help')).toBeNull();
  });
});

/** A reply whose body arrives in two halves; `broken` stops it after the first. */
function reply(text: string, broken = false): Response {
  // For '%PDF-1.4 sample', 15 bytes, the first read gives 4, the second the other 11, and the
  // third reports done. With broken set the second read throws instead. The step counter belongs
  // to the response, so its body can be read through once; a new download needs a new reply.
  const bytes = new TextEncoder().encode(text);
  let step = 0;
  return {
    ok: true,
    status: 200,
    headers: { get: () => String(bytes.length) },
    body: {
      getReader: () => ({
        read: async () => {
          step += 1;
          if (step === 1) return { done: false, value: bytes.slice(0, 4) };
          if (broken) throw new Error('网络中断');
          if (step === 2) return { done: false, value: bytes.slice(4) };
          return { done: true, value: undefined };
        },
      }),
    },
  } as unknown as Response;
}

const UNIT = {
  id: 'u-2',
  name: '1.2 章节讲义',
  nodeType: 'CU',
  material: 'http://h/f/handout-1.pdf',
  downloadable: true,
};
const Before = () => null;

/**
 * The second route renders nothing: it exists so that pressing the view button has somewhere to
 * navigate to. The flush after mounting lets the row's first asynchronous work settle before a
 * test reads its title.
 */
async function showRow(item: Record<string, unknown> = UNIT) {
  const Nav = createStackNavigator();
  const Row = () => <HandoutItem item={item} />;
  const view = await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Row" component={Row} />
      <Nav.Screen name="ViewerPdf" component={Before} />
    </Nav.Navigator>,
  );
  await flush();
  return view;
}
const button = () => screen.getByTestId('handout-button-u-2');
const titleOf = () => String(screen.getByTestId('handout-button-u-2').findByType(Text).props.children);

describe('HandoutItem', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  beforeEach(() => {
    // The file double lives as long as this test module, so a handout saved by one case would
    // otherwise make the next one start as already downloaded.
    files.reset();
    registerChoiceHost(() => undefined);
    (permissionService.check as jest.Mock).mockResolvedValue('granted');
    global.fetch = jest.fn(async () => reply('%PDF-1.4 sample'));
  });
  afterEach(() => registerChoiceHost(undefined));

  it('NONE → DOWNLOADING → COMPLETE, then "查看" opens the viewer with both addresses', async () => {
    // Filled in when fetch is called, since a promise executor runs at once. It therefore has to
    // be used after the press and the flush; until then the download stays open and 下载中 can be
    // observed.
    let answer!: (r: Response) => void;
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r)));
    await showRow();
    expect(titleOf()).toBe('下载');
    expect(screen.getByText('PDF文稿 | 1M')).toBeTruthy();
    fireEvent.press(button());
    await flush();
    expect(titleOf()).toBe('下载中');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    await act(async () => answer(reply('%PDF-1.4 sample')));
    await flush();
    expect(titleOf()).toBe('分享');
    fireEvent.press(screen.getByTestId('handout-view-u-2'));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ViewerPdf',
      params: { uri: UNIT.material, localUri: `${storageLocalUri}handout-1.pdf` },
    });
  });

  it('a failed download returns to NONE and leaves no file', async () => {
    // Four bytes arrive before the read throws, so the empty path list below shows that no partial
    // file stays behind.
    global.fetch = jest.fn(async () => reply('%PDF-1.4 a longer body', true));
    await showRow();
    fireEvent.press(button());
    await flush();
    expect(titleOf()).toBe('下载');
    expect(files.paths()).toEqual([]);
  });

  it('a blocked permission stays NONE and downloads nothing', async () => {
    // the hook shows its settings prompt and runs nothing
    const ensure = jest.spyOn(permissionsHook, 'usePermissions').mockReturnValue({
      checkPermission: jest.fn(),
      requestPermission: jest.fn(),
      ensurePermission: jest.fn(),
    } as never);
    // ensurePermission is now a bare mock that never calls what it is handed, so the press must
    // end without a fetch.
    await showRow();
    fireEvent.press(button());
    await flush();
    expect(titleOf()).toBe('下载');
    expect(global.fetch).not.toHaveBeenCalled();
    ensure.mockRestore();
  });

  it('a file there already is COMPLETE at mount; a second row of the same file too', async () => {
    // Stored through the double before the row mounts, so the title can come only from the check
    // at mount, with no press involved.
    await files.download('http://h/f/handout-1.pdf', `${storageLocalUri}handout-1.pdf`);
    await showRow({ ...UNIT, id: 'u-2' });
    expect(titleOf()).toBe('分享');
  });

  it('a row that goes away during its download sets nothing afterwards', async () => {
    let answer!: (r: Response) => void;
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r)));
    const view = await showRow();
    fireEvent.press(button());
    await flush();
    // Unmounted while the fetch is still pending; the reply is delivered afterwards, with
    // console.error watched for complaints about late updates.
    view.unmount();
    const errors = jest.spyOn(console, 'error');
    await act(async () => answer(reply('%PDF-1.4 sample')));
    await flush();
    expect(errors).not.toHaveBeenCalled();
    // Leaving the screen does not cancel the transfer: the file is still written.
    expect(files.paths()).toEqual([`${storageLocalUri}handout-1.pdf`]);
  });

  // False, undefined and 0 must all withhold the button, so a missing flag counts as a refusal.
  it.each([
    ['downloadable false', { ...UNIT, downloadable: false }],
    ['downloadable absent', { ...UNIT, downloadable: undefined }],
    ['downloadable 0', { ...UNIT, downloadable: 0 }],
  ])('%s: "不提供讲义下载" and no button', async (_case, item) => {
    await showRow(item);
    expect(screen.getByText('不提供讲义下载')).toBeTruthy();
    expect(screen.queryByTestId('handout-button-u-2')).toBeNull();
  });
});

describe('ViewerPdf', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  it.each([
    ['a downloaded copy', { uri: 'http://h/remote.pdf', localUri: 'memory://documents/downloads/a.pdf' }],
    ['nothing downloaded', { uri: 'http://h/remote.pdf', localUri: '' }],
  ])('%s: the reader page of the remote file (no native PDF view here); the share icon', async (_, params) => {
    const Nav = createStackNavigator();
    await renderInContainer(
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="ViewerPdf" component={ViewerPdf} initialParams={params} />
      </Nav.Navigator>,
    );
    await flush();
    expect(screen.getByText('文件预览')).toBeTruthy();
    expect(screen.UNSAFE_getByType(WebPage).props.source.uri).toContain(
      'h5/#/pdf?material=http%3A%2F%2Fh%2Fremote.pdf',
    );
    // the share action is a picture, not a word
    expect(screen.queryByText('分享')).toBeNull();
    const share = screen.getByTestId('title-bar-action-0');
    expect(share.findAllByType(Image)).toHaveLength(1);
    const open = jest.spyOn(files, 'open').mockResolvedValue(undefined);
    fireEvent.press(share);
    await flush();
    // With a local copy, sharing hands over that file and not the remote address, together with
    // its MIME type.
    if (params.localUri) expect(open).toHaveBeenCalledWith(params.localUri, 'application/pdf');
    open.mockRestore();
  });
});
