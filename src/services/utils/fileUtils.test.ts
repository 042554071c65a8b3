/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per device kind */
import appFiles, { createStandInFiles } from '@/platform/files';

import * as toast from './BaseToast';
import { registerChoiceHost, type ChoiceButton } from './choiceDialog';
import {
  CheckFile,
  checkHasFile,
  DownloadFile,
  FileViewer,
  isSafeFileName,
  mimeOf,
  storageLocalUri,
} from './fileUtils';

// the device's file system is a native seam: the tests run on the stand-in the web build uses
jest.mock('@/platform/files', () => {
  const standIn = jest.requireActual('@/platform/files/standIn');
  const files = standIn.createStandInFiles();
  return { __esModule: true, default: files, appFiles: files, createStandInFiles: standIn.createStandInFiles };
});

type Files = ReturnType<typeof createStandInFiles>;
const files = appFiles as Files;

const toasts: string[] = [];
const dialogs: { title: string; message: string; buttons: ChoiceButton[] }[] = [];

/** A reply whose body arrives in two halves; with `breakAt` the transfer dies after the first. */
function reply(text: string, breakAt?: number): Response {
  const bytes = new TextEncoder().encode(text);
  // The split is in bytes, rounded up: the 15 bytes of "%PDF-1.4 sample" arrive as 8 and 7, while
  // the single byte of "x" arrives whole and the second half is empty.
  const half = Math.ceil(bytes.length / 2);
  let step = 0;
  return {
    ok: true,
    status: 200,
    headers: { get: (k: string) => (k === 'content-length' ? String(bytes.length) : null) },
    body: {
      getReader: () => ({
        read: async () => {
          step += 1;
          if (step === 1) return { done: false, value: bytes.slice(0, half) };
          // Only the presence of `breakAt` counts; its number is not an offset. The error text
          // matters, since `DownloadFile` shows the error's message as its toast.
          if (breakAt !== undefined) throw new Error('网络中断，下载失败');
          if (step === 2) return { done: false, value: bytes.slice(half) };
          return { done: true, value: undefined };
        },
      }),
    },
  } as unknown as Response;
}

beforeEach(() => {
  files.reset();
  toasts.length = 0;
  dialogs.length = 0;
  jest.spyOn(toast, 'default').mockImplementation((t: string) => void toasts.push(t));
  // The host only records a dialog and presses nothing, so a test runs a choice by calling
  // `onPress` itself.
  registerChoiceHost((title, message, buttons) => dialogs.push({ title, message, buttons }));
});
afterEach(() => {
  jest.restoreAllMocks();
  registerChoiceHost(undefined);
});

describe('the name rule', () => {
  // The long names sit around the limit of 255 bytes: 251 + 4 for ".pdf" is 255 and passes, 252 +
  // 4 is 256 and fails. The limit counts UTF-8 bytes, not characters: 85 characters of 3 bytes
  // plus 4 make 259.
  it.each([
    ['a.pdf', true],
    ['讲义 第一章.PDF', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b.pdf', false],
    ['..\\a', false],
    ['a'.repeat(251) + '.pdf', true],
    ['a'.repeat(252) + '.pdf', false],
    ['讲'.repeat(85) + '.pdf', false],
    ['a\u0000.pdf', false],
    ['a\n.pdf', false],
    ['a\u007f.pdf', false],
  ])('%j → %s', async (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
    if (!safe) {
      const errCallback = jest.fn();
      // This fetch would succeed, so the name check alone is what keeps the download from starting
      // and a file from being stored.
      global.fetch = jest.fn(async () => reply('x'));
      await DownloadFile({ params: { url: 'http://h/x.pdf', fileName: name }, errCallback });
      expect(errCallback).toHaveBeenCalledTimes(1);
      expect(global.fetch).not.toHaveBeenCalled();
      expect(await checkHasFile(name)).toBe(false);
      expect(files.paths()).toEqual([]);
    }
  });
});

describe('FileViewer', () => {
  // `mimeOf` compares extensions by exact case and lists "PDF" beside "pdf"; an extension it does
  // not list, or none, gives the catch-all type.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.pdf', 'application/pdf'],
    ['a.PDF', 'application/pdf'],
    ['a.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a.xls', 'application/vnd.ms-excel'],
    ['a.docx', '*/*'],
    ['noext', '*/*'],
  ])('%s opens as %s', async (name, type) => {
    expect(mimeOf(`${storageLocalUri}${name}`)).toBe(type);
    const open = jest.spyOn(files, 'open').mockResolvedValue(undefined);
    await FileViewer(`${storageLocalUri}${name}`);
    expect(open).toHaveBeenCalledWith(`${storageLocalUri}${name}`, type);
  });
});

describe('DownloadFile', () => {
  it('a download: the toasts, the progress, the alert, then the success callback; the file is there', async () => {
    global.fetch = jest.fn(async () => reply('%PDF-1.4 sample'));
    const progress: number[] = [];
    const successCallback = jest.fn();
    await DownloadFile({
      params: { url: 'http://h/a.pdf', fileName: 'a.pdf' },
      successCallback,
      onProgress: (f) => progress.push(f),
    });
    expect(toasts).toEqual(['准备下载', '开始下载']);
    expect(progress[0]).toBeGreaterThan(0);
    expect(progress[0]).toBeLessThan(1);
    expect(progress[progress.length - 1]).toBe(1);
    expect(dialogs.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['下载完成', '是否查看文件？', ['打开', '取消']],
    ]);
    // `DownloadFile` does not wait for an answer to the dialog, so the callback has run although
    // no button was pressed.
    expect(successCallback).toHaveBeenCalledWith(`${storageLocalUri}a.pdf`, 'a.pdf');
    expect(await checkHasFile('a.pdf')).toBe(true);
    // The listing holds the final name alone, which shows that the temporary part was moved and
    // not copied.
    expect(files.paths()).toEqual([`${storageLocalUri}a.pdf`]);
  });

  it('showTips false shows no toast; autoOpen false asks nothing', async () => {
    global.fetch = jest.fn(async () => reply('x'));
    await DownloadFile({ params: { url: 'http://h/a.pdf', fileName: 'a.pdf' }, showTips: false, autoOpen: false });
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(await checkHasFile('a.pdf')).toBe(true);
  });

  it('a transfer failing half-way: the message, the error callback, no file under the name and no part left', async () => {
    global.fetch = jest.fn(async () => reply('%PDF-1.4 a longer sample body', 1));
    const errCallback = jest.fn();
    const successCallback = jest.fn();
    await DownloadFile({ params: { url: 'http://h/a.pdf', fileName: 'a.pdf' }, errCallback, successCallback });
    // The third toast is the message of the thrown error; the fixed text is the fallback for an
    // error without one.
    expect(toasts).toEqual(['准备下载', '开始下载', '网络中断，下载失败']);
    expect(errCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
    expect(await checkHasFile('a.pdf')).toBe(false);
    expect(files.paths()).toEqual([]);
  });

  it('a failed download again leaves the earlier complete file alone', async () => {
    global.fetch = jest.fn(async () => reply('complete'));
    await DownloadFile({ params: { url: 'http://h/a.pdf', fileName: 'a.pdf' }, autoOpen: false });
    // The old file is removed only after the new transfer has completed, so a break during the
    // transfer never gets as far as touching it.
    global.fetch = jest.fn(async () => reply('broken body', 1));
    await DownloadFile({ params: { url: 'http://h/a.pdf', fileName: 'a.pdf' }, autoOpen: false });
    expect(files.paths()).toEqual([`${storageLocalUri}a.pdf`]);
  });
});

describe('CheckFile', () => {
  const run = async (fileUtils: typeof import('./fileUtils')) => {
    const download = jest.fn();
    const cancel = jest.fn();
    await fileUtils.CheckFile('a.pdf', { download, cancel });
    return { download, cancel };
  };

  it('a file present: "文件已存在", three buttons, each running its action (iOS order)', async () => {
    global.fetch = jest.fn(async () => reply('x'));
    await DownloadFile({ params: { url: 'http://h/a.pdf', fileName: 'a.pdf' }, autoOpen: false });
    const open = jest.spyOn(files, 'open').mockResolvedValue(undefined);
    const { download, cancel } = await run(require('./fileUtils'));
    expect(download).not.toHaveBeenCalled();
    const [d] = dialogs;
    expect([d.title, d.message, d.buttons.map((b) => b.text)]).toEqual([
      '文件已存在',
      '是否打开文件？',
      ['取消', '打开', '重新下载'],
    ]);
    // Index 0 cancels, 1 opens and 2 downloads again; the order of the last two follows
    // `deviceInfo.ios`.
    d.buttons[0].onPress?.();
    expect(cancel).toHaveBeenCalledTimes(1);
    d.buttons[2].onPress?.();
    expect(download).toHaveBeenCalledTimes(1);
    d.buttons[1].onPress?.();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith(`${storageLocalUri}a.pdf`, 'application/pdf');
  });

  it('on Android the last two are the other way round', async () => {
    let order: string[] = [];
    // `fileUtils` imports `deviceInfo` when it loads, so another device kind needs a separate
    // module registry. `doMock` is not hoisted and has to run before the `require` below.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/services/device', () => {
        const actual = jest.requireActual('@/services/device');
        return { ...actual, deviceInfo: { ...actual.deviceInfo, ios: false, android: true } };
      });
      const fresh = require('./fileUtils') as typeof import('./fileUtils');
      const freshFiles = require('@/platform/files').default as Files;
      const freshDialog = require('./choiceDialog') as typeof import('./choiceDialog');
      freshDialog.registerChoiceHost((_t, _m, buttons) => (order = buttons.map((b) => b.text)));
      jest.spyOn(freshFiles, 'exists').mockResolvedValue(true);
      await run(fresh);
    });
    expect(order).toEqual(['取消', '重新下载', '打开']);
  });

  // Both rows end with `present` false in `CheckFile`: a rejected existence test is caught and
  // treated as a missing file.
  it.each([
    ['missing', async () => undefined],
    ['the test failing', async () => void jest.spyOn(files, 'exists').mockRejectedValue(new Error('io'))],
  ])('%s → the download at once', async (_case, arrange) => {
    await arrange();
    const { download } = await run(require('./fileUtils'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });

  it('an unsafe name runs nothing', async () => {
    const download = jest.fn();
    // The "/" makes the name invalid, so `CheckFile` returns before the existence test and neither
    // asks nor downloads.
    await CheckFile('../x.pdf', { download });
    expect(download).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });
});
