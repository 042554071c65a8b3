/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { serveApiForFile, type Received, type TestServer } from '@/services/http/testing/server';

/** The three picture uploads, which go past the HTTP client, against a real local server. */

let server: TestServer;
let Home: typeof import('./HomeApi');
let UserStore: typeof import('@/services/stores/UserStore').default;
let SystemStore: typeof import('@/services/stores/SystemStore').default;
let CHANNEL_ID: string;
let toasts: string[];
let logs: string[];

const CONTENT = 'picture-bytes-123';
const PICTURE = `data:image/png;base64,${Buffer.from(CONTENT).toString('base64')}`;

interface Part {
  headers: string;
  content: string;
}

/** The parts of a multipart body, by the boundary its Content-Type names. */
function partsOf(req: Received): Part[] {
  const m = /boundary=("?)([^";]+)\1/.exec(String(req.headers['content-type']));
  if (!m) return [];
  return req.body
    .split(`--${m[2]}`)
    .slice(1, -1)
    .map((chunk) => {
      const at = chunk.indexOf('\r\n\r\n');
      return { headers: chunk.slice(0, at), content: chunk.slice(at + 4, chunk.length - 2) };
    });
}

serveApiForFile((s) => {
  server = s;
  Home = require('./HomeApi');
  UserStore = require('@/services/stores/UserStore').default;
  SystemStore = require('@/services/stores/SystemStore').default;
  CHANNEL_ID = require('@/services/config').CHANNEL_ID;
});

beforeEach(() => {
  server.received.length = 0;
  server.answer(() => ({ body: { code: 1000, body: 'http://oss/avatar/new.png', msg: 'success' } }));
  UserStore.setToken('tk-1');
  // the uploads send the build's channel, not the one the student switched to
  UserStore.setChannelId('2002');
  toasts = [];
  logs = [];
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation((t: unknown) => {
    toasts.push(String(t));
  });
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logs.push(a.join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  const { NativeModules } = require('react-native');
  delete NativeModules.AppUploader;
});

describe('uploadImg', () => {
  test('posts one part "file" (img.png, image/png) with the upload headers and resolves with the envelope', async () => {
    const showLoading = jest.spyOn(SystemStore, 'showLoading');
    const reply = await Home.uploadImg(`${server.base}upload/avatar`, PICTURE);
    expect(reply).toEqual({ code: 1000, body: 'http://oss/avatar/new.png', msg: 'success' });

    const req = server.last();
    expect(`${req.method} ${req.url}`).toBe('POST /upload/avatar');
    expect(req.headers.authorization).toBe('Tavik tk-1');
    expect(req.headers['client-channel-id']).toBe(CHANNEL_ID);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    const parts = partsOf(req);
    expect(parts).toHaveLength(1);
    expect(parts[0].headers).toContain('name="file"; filename="img.png"');
    expect(parts[0].headers).toMatch(/Content-Type: image\/png/i);
    expect(parts[0].content).toBe(CONTENT);
    // no loading overlay, no toast
    expect(showLoading).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('another code fails with the envelope body and shows nothing', async () => {
    server.answer(() => ({ body: { code: 5000, body: '文件过大', msg: 'fail' } }));
    await expect(Home.uploadImg(`${server.base}upload/avatar`, PICTURE)).rejects.toBe('文件过大');
    expect(toasts).toEqual([]);
  });

  test('an HTTP error status fails with the transport error', async () => {
    server.answer(() => ({ status: 502, body: 'bad gateway' }));
    await expect(Home.uploadImg(`${server.base}upload/avatar`, PICTURE)).rejects.toMatchObject({
      response: { status: 502 },
    });
    expect(toasts).toEqual([]);
  });

  test('an empty token still sends the scheme word', async () => {
    UserStore.setToken('');
    await Home.uploadImg(`${server.base}upload/avatar`, PICTURE);
    expect(String(server.last().headers.authorization).trim()).toBe('Tavik');
  });
});

describe('uploadFile and recognizeIdCard (the native uploader; here its stand-in)', () => {
  test.each<[string, 'uploadFile' | 'recognizeIdCard', string]>([
    ['the avatar', 'uploadFile', '/upload/avatar'],
    ['the ID card', 'recognizeIdCard', '/upload/idCard/recognize'],
  ])('%s: one slash after the server address, one part "file" (<ms>.jpg, image/jpeg)', async (_t, name, path) => {
    const before = Date.now();
    await Home[name](PICTURE);
    const req = server.last();
    expect(`${req.method} ${req.url}`).toBe(`POST ${path}`);
    expect(req.headers.authorization).toBe('Tavik tk-1');
    expect(req.headers['client-channel-id']).toBe(CHANNEL_ID);
    const [part, ...more] = partsOf(req);
    expect(more).toEqual([]);
    const m = /name="file"; filename="(\d+)\.jpg"/.exec(part.headers);
    expect(Number(m?.[1])).toBeGreaterThanOrEqual(before);
    expect(part.headers).toMatch(/Content-Type: image\/jpeg/i);
    expect(part.content).toBe(CONTENT);
    expect(logs.filter((l) => l.startsWith('[uploader]'))).toHaveLength(1);
    expect(logs.join('\n')).not.toContain('tk-1');
  });

  test('resolves with the reply read as JSON whatever its code', async () => {
    server.answer(() => ({ body: { code: 4001, body: null, msg: '识别失败' } }));
    await expect(Home.recognizeIdCard(PICTURE)).resolves.toEqual({
      code: 4001,
      body: { name: '', idNumber: '' },
      msg: '识别失败',
    });
    server.answer(() => ({ body: { code: 1000, body: { name: '张三', idNumber: '110101199001011234' } } }));
    await expect(Home.recognizeIdCard(PICTURE)).resolves.toMatchObject({ body: { name: '张三' } });
    expect(toasts).toEqual([]);
  });

  test('a reply that is no JSON fails the call', async () => {
    server.answer(() => ({ status: 500, body: '<html>error</html>' }));
    await expect(Home.uploadFile(PICTURE)).rejects.toBeInstanceOf(SyntaxError);
  });

  test('the native module, when the build has one, gets the decoded file path and posts itself', async () => {
    const { NativeModules } = require('react-native');
    const upload = jest.fn(async () => ({ status: 200, body: '{"code":1000,"body":"http://oss/a.jpg"}' }));
    NativeModules.AppUploader = { upload };
    await expect(Home.uploadFile('file:///var/mobile/Media/My%20Pic.jpg')).resolves.toMatchObject({
      body: 'http://oss/a.jpg',
    });
    expect(server.received).toEqual([]);
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${server.base}upload/avatar`,
        field: 'file',
        // the tests run as iOS: "file:///" goes
        path: 'var/mobile/Media/My Pic.jpg',
        mimeType: 'image/jpeg',
        headers: {
          Authorization: 'Tavik tk-1',
          'client-channel-id': CHANNEL_ID,
          'Content-Type': 'multipart/form-data',
        },
      }),
    );
  });
});

describe('address and path rules', () => {
  test.each<[string, string, string]>([
    ['http://10.0.0.2:7001/', '/upload/avatar', 'http://10.0.0.2:7001/upload/avatar'],
    ['http://10.0.0.2:7001', '/upload/avatar', 'http://10.0.0.2:7001/upload/avatar'],
    ['https://api.example.com/gw//', '/upload/idCard/recognize', 'https://api.example.com/gw/upload/idCard/recognize'],
  ])('%s + %s', (base, path, address) => {
    expect(Home.uploadAddress(path, base)).toBe(address);
  });

  test.each<[string, string, boolean, string]>([
    ['Android keeps the leading "/"', 'file:///storage/emulated/0/DCIM/a.jpg', false, '/storage/emulated/0/DCIM/a.jpg'],
    ['iOS loses "file:///"', 'file:///var/mobile/Containers/a.jpg', true, 'var/mobile/Containers/a.jpg'],
    ['escapes are decoded', 'file:///sdcard/My%20Pic%E5%9B%BE.jpg', false, '/sdcard/My Pic图.jpg'],
    ['text that is not validly encoded stays', 'file:///sdcard/100%.jpg', false, '/sdcard/100%.jpg'],
    [
      'an address of another kind stays',
      'content://media/external/images/1',
      false,
      'content://media/external/images/1',
    ],
  ])('file path: %s', (_t, uri, ios, path) => {
    expect(Home.filePathOf(uri, ios)).toBe(path);
  });
});
