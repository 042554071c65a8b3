import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';

/** /upload: the avatar upload. Pictures are kept in memory and served back under the static host. */

/** The bytes of the multipart part named `field`, or undefined when the body has none. */
export function multipartPart(raw: Buffer, contentType: string | undefined, field: string): Buffer | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return undefined;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const part = raw.subarray(start, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      if (new RegExp(`name="${field}"`).test(head)) {
        // the part's content ends before the CRLF that precedes the next boundary
        let body = part.subarray(headEnd + 4);
        if (body.subarray(-2).toString() === '\r\n') body = body.subarray(0, -2);
        return body;
      }
    }
    at = next;
  }
  return undefined;
}

interface Uploads {
  next: number;
  files: Record<string, { data: Buffer; type: string }>;
}

function uploads(ctx: Ctx): Uploads {
  if (!ctx.state.uploads) ctx.state.uploads = { next: 1, files: {} } satisfies Uploads;
  return ctx.state.uploads as Uploads;
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

function pictureType(data: Buffer): string {
  if (data.subarray(0, 4).equals(PNG)) return 'image/png';
  if (data.subarray(0, 3).equals(JPEG)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** A made-up identity-card number with a valid check digit, in a region that does not exist: it names nobody. */
export const SAMPLE_ID_NUMBER = '990101199001010019';

export function register(r: Router) {
  r.post('/upload/avatar', (ctx) => {
    const raw = Buffer.isBuffer(ctx.body?.raw) ? (ctx.body.raw as Buffer) : Buffer.alloc(0);
    const file = multipartPart(raw, ctx.headers['content-type'], 'file');
    // an empty file is taken without an address, as the real server answers it
    if (!file || !file.length) return ok('');
    const store = uploads(ctx);
    const name = `${store.next++}.png`;
    store.files[name] = { data: file, type: pictureType(file) };
    return ok(`http://${ctx.headers.host ?? '127.0.0.1:7001'}/oss/upload/${name}`);
  });

  // ID-card reading: any picture of some size reads as the same made-up person; nothing is kept
  r.post('/upload/idCard/recognize', (ctx) => {
    const raw = Buffer.isBuffer(ctx.body?.raw) ? (ctx.body.raw as Buffer) : Buffer.alloc(0);
    const file = multipartPart(raw, ctx.headers['content-type'], 'file');
    if (!file || file.length < 64) return fail(3008, '未识别到身份证，请重新拍摄');
    return ok({ name: '示例学员', idNumber: SAMPLE_ID_NUMBER });
  });

  r.prefix('GET', '/oss/upload/', (ctx) => {
    const found = uploads(ctx).files[ctx.path.slice('/oss/upload/'.length)];
    if (!found) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: found.data, contentType: found.type };
  });
}
