import { webAddress } from '@/services/utils/webAddress';

/** What the certificate page may do with a navigation it asks for. */
export type CertificateDecision = 'allow' | 'refuse' | 'refuse-and-save';

const PNG_PREFIX = 'data:image/png;base64';

/**
 * The certificate query's navigation rule: the certificate picture ("data:image/png;base64,…") is
 * caught and saved; a request without a main-document address and http or https addresses load;
 * everything else (other "data:" addresses, "javascript:", custom schemes) is refused.
 */
export function certificateDecision(request: { mainDocumentURL?: unknown; url?: unknown }): CertificateDecision {
  const main = request.mainDocumentURL;
  if (typeof main === 'string' && main.slice(0, 21) === PNG_PREFIX) return 'refuse-and-save';
  if (main === undefined || main === null || main === '') {
    const url = typeof request.url === 'string' ? request.url : '';
    if (url.slice(0, 21) === PNG_PREFIX) return 'refuse-and-save';
    return url === '' || webAddress(url) || url === 'about:blank' ? 'allow' : 'refuse';
  }
  return webAddress(main) ? 'allow' : 'refuse';
}

/** The Base64 data of a picture address: without "data:image/", the type word and ";base64,". */
export function pictureData(address: string): string {
  return address.replace(/^data:image\/\w+;base64,/, '');
}

export interface SaveDeps {
  /** runs `then` once the photo-library permission is there (asks, or shows its dialog, otherwise) */
  ensure: (then: () => void) => void;
  write: (base64: string, fileName: string) => Promise<string>;
  save: (fileUri: string) => Promise<void>;
  toast: (text: string) => void;
}

/** The fixed file name of the saved certificate, whatever the page sends. */
export const CERTIFICATE_FILE = 'image.png';

/** Saves the certificate picture of `address` to the album; any failure shows nothing. */
export function saveCertificate(address: string, deps: SaveDeps): void {
  deps.ensure(() => {
    deps
      .write(pictureData(address), CERTIFICATE_FILE)
      .then((uri) => deps.save(uri))
      .then(() => deps.toast('已保存到相册！'))
      .catch(() => undefined);
  });
}
