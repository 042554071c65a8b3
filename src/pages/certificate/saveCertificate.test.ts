/*
 * Runs saveCertificatePicture against fakes that write each call into one list, so a case checks
 * both the resolved boolean and the exact order of steps. A fake replaced through `over` records
 * nothing, which is why its step is missing from the expected list.
 */
import { saveCertificatePicture, type SavePictureDeps } from './saveCertificate';

function deps(over: Partial<SavePictureDeps> = {}) {
  const steps: string[] = [];
  const d: SavePictureDeps = {
    android: true,
    showLoading: () => steps.push('loading'),
    hideLoading: () => steps.push('loaded'),
    download: async (url, name) => (steps.push(`download ${url} ${name}`), 'file:///p/image_1.png'),
    allowStorage: async () => (steps.push('ask'), true),
    save: async (file) => void steps.push(`save ${file}`),
    ...over,
  };
  return { d, steps };
}

describe('saving the certificate picture', () => {
  // Being async, it rejects instead of throwing at the call, and its `never` result fits download,
  // save and allowStorage alike.
  const fail = async (): Promise<never> => {
    throw new Error('no');
  };
  it.each([
    [
      'Android, granted',
      {},
      true,
      ['loading', 'download u image_1.png', 'loaded', 'ask', 'save file:///p/image_1.png'],
    ],
    [
      'Android, refused',
      { allowStorage: async (): Promise<boolean> => false },
      false,
      ['loading', 'download u image_1.png', 'loaded'],
    ],
    [
      'another system: no permission asked',
      { android: false },
      true,
      ['loading', 'download u image_1.png', 'loaded', 'save file:///p/image_1.png'],
    ],
    ['a failed download', { download: fail }, false, ['loading', 'loaded']],
    ['a failed save', { save: fail }, false, ['loading', 'download u image_1.png', 'loaded', 'ask']],
    ['a failing permission service', { allowStorage: fail }, false, ['loading', 'download u image_1.png', 'loaded']],
  ] as const)('%s', async (_case, over, saved, expected) => {
    const { d, steps } = deps(over as Partial<SavePictureDeps>);
    // A rejection would fail the case too, so the rows using `fail` prove that errors become
    // false.
    await expect(saveCertificatePicture('u', 'image_1.png', d)).resolves.toBe(saved);
    expect(steps).toEqual(expected);
  });
});
