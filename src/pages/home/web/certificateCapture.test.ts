/*
 * Checks the rule that sorts page requests and the saving of a certificate picture, without a
 * device. The rule is called directly with request objects. Saving runs against an in-memory album
 * whose permission, write, save and toast functions record what reaches them. Since
 * `saveCertificate` is not awaited, each case lets the pending promises finish through `settle`
 * before it looks at the records.
 */
import { certificateDecision, pictureData, saveCertificate, type SaveDeps } from './certificateCapture';

describe('the certificate page navigation rule', () => {
  // Only a PNG data address asks for a save; other data addresses and scripts are just refused. A
  // request without any address is allowed, and a picture is also recognised in `url` when
  // `mainDocumentURL` is absent.
  test.each<[string, { mainDocumentURL?: unknown; url?: unknown }, string]>([
    ['the certificate picture', { mainDocumentURL: 'data:image/png;base64,iVBORw0KGgo=' }, 'refuse-and-save'],
    ['a JPEG data address', { mainDocumentURL: 'data:image/jpeg;base64,/9j/4AAQ' }, 'refuse'],
    ['another data address', { mainDocumentURL: 'data:text/html,<b>x</b>' }, 'refuse'],
    ['no main-document address', { url: 'https://site.example/h5/' }, 'allow'],
    ['no address at all', {}, 'allow'],
    ['http', { mainDocumentURL: 'http://site.example/h5/#/queryCertificate' }, 'allow'],
    ['javascript:', { mainDocumentURL: 'javascript:alert(1)' }, 'refuse'],
    ['the picture as the plain address', { url: 'data:image/png;base64,AAAA' }, 'refuse-and-save'],
  ])('%s', (_, request, decision) => {
    expect(certificateDecision(request)).toBe(decision);
  });

  test('the data is what follows the picture type', () => {
    expect(pictureData('data:image/png;base64,QUJD')).toBe('QUJD');
  });
});

describe('saving', () => {
  // Every call makes its own records, so cases share no files, photos or toasts.
  function album(allowed: boolean) {
    const files = new Map<string, string>();
    const photos: string[] = [];
    const toasts: string[] = [];
    const deps: SaveDeps = {
      // A refusal is modelled by never calling `then`, not by an error.
      ensure: (then) => {
        if (allowed) then();
      },
      write: async (base64, name) => {
        files.set(name, base64);
        return `file:///cache/${name}`;
      },
      save: async (uri) => {
        // Records the file's content at the moment of saving, as the path is the same each time. A
        // save that ran before its write would show `undefined` here.
        photos.push(`${uri}:${files.get('image.png')}`);
      },
      toast: (t) => toasts.push(t),
    };
    return { files, photos, toasts, deps };
  }
  // `setImmediate` fires after the queued promise callbacks, so one wait covers the chain of
  // write, save and toast.
  const settle = () => new Promise((r) => setImmediate(r));

  test('two saves overwrite "image.png" and add two photos', async () => {
    const a = album(true);
    saveCertificate('data:image/png;base64,ONE', a.deps);
    // Without this wait the second write could replace the file before the first save has read it.
    await settle();
    saveCertificate('data:image/png;base64,TWO', a.deps);
    await settle();
    expect([...a.files.keys()]).toEqual(['image.png']);
    expect(a.files.get('image.png')).toBe('TWO');
    expect(a.photos).toEqual(['file:///cache/image.png:ONE', 'file:///cache/image.png:TWO']);
    expect(a.toasts).toEqual(['已保存到相册！', '已保存到相册！']);
  });

  test('permission refused: nothing saved, no toast', async () => {
    const a = album(false);
    saveCertificate('data:image/png;base64,ONE', a.deps);
    await settle();
    expect(a.files.size).toBe(0);
    expect(a.photos).toEqual([]);
    expect(a.toasts).toEqual([]);
  });

  test('a failed write shows nothing', async () => {
    const a = album(true);
    // The rejection has to be absorbed inside `saveCertificate`, as the caller holds no promise to
    // catch it on.
    a.deps.write = () => Promise.reject(new Error('disk'));
    saveCertificate('data:image/png;base64,ONE', a.deps);
    await settle();
    expect(a.toasts).toEqual([]);
  });
});
