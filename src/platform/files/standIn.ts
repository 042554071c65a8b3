/*
 * Keeps downloaded files in a map from path to bytes. A download reads the whole body and then
 * replaces the entry at its path. Opening a file makes a blob address when first needed and stores
 * it with the entry, and drop revokes that address when the entry is removed or replaced. Each
 * call of the factory has a map of its own.
 */
import type { AppFiles } from './types';

const ROOT = 'memory://documents/';

interface Kept {
  bytes: Uint8Array;
  /** the blob address the browser opens */
  url?: string;
}

/**
 * Both calls are optional, since an environment outside the browser may lack them.
 */
type BlobUrls = { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };
const urls = (): BlobUrls => (typeof URL !== 'undefined' ? (URL as unknown as BlobUrls) : {});

async function readAll(response: Response, onProgress?: (fraction: number) => void): Promise<Uint8Array> {
  // A missing length counts as 0, and then no fractions are reported before the closing 1.
  const total = Number(response.headers?.get?.('content-length') ?? 0);
  const reader = response.body?.getReader?.();
  // Without a readable stream the body is taken in one piece, and progress goes straight to 1.
  if (!reader) {
    const all = new Uint8Array(await response.arrayBuffer());
    onProgress?.(1);
    return all;
  }
  const parts: Uint8Array[] = [];
  let got = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    got += value.length;
    // Capped at 1, because a compressed body can decode to more bytes than its content-length: 150
    // bytes read against 100 would give 1.5.
    if (total > 0) onProgress?.(Math.min(got / total, 1));
  }
  const all = new Uint8Array(got);
  let at = 0;
  // Lays the chunks end to end: chunks of 3 and 5 bytes go to offsets 0 and 3 of an 8-byte array.
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  onProgress?.(1);
  return all;
}

/**
 * Builds without a file system of their own (the web build, the tests): downloads are kept in memory
 * by path, as blob addresses in a browser, and "opening" one shows it in a new tab.
 */
export function createStandInFiles(): AppFiles & { reset(): void; paths(): string[] } {
  const kept = new Map<string, Kept>();
  let said = false;
  const say = () => {
    if (said) return;
    said = true;
    console.log('[files] stand-in: downloads are kept in memory');
  };
  const drop = (path: string) => {
    const k = kept.get(path);
    if (k?.url) urls().revokeObjectURL?.(k.url);
    kept.delete(path);
  };
  return {
    documentFolder: () => ROOT,
    exists: async (path) => kept.has(path),
    ensureFolder: async () => undefined,
    async download(url, path, onProgress) {
      say();
      const response = await fetch(url);
      if (!response.ok) throw new Error(`下载失败（${response.status}）`);
      const bytes = await readAll(response, onProgress);
      // Reached only when the whole body has arrived, so a failed download leaves an earlier file
      // at this path untouched.
      drop(path);
      kept.set(path, { bytes });
    },
    async move(from, to) {
      const k = kept.get(from);
      if (!k) throw new Error('文件不存在');
      drop(to);
      kept.set(to, k);
      // Deleted directly and not through drop: the entry lives on under its new path, and its blob
      // address must stay valid.
      kept.delete(from);
    },
    remove: async (path) => drop(path),
    async open(path, mime) {
      const k = kept.get(path);
      if (!k) throw new Error('文件不存在');
      const make = urls().createObjectURL;
      // Made once per entry and reused by later opens, until drop revokes it.
      if (!k.url && make && typeof Blob !== 'undefined') k.url = make(new Blob([k.bytes as BlobPart], { type: mime }));
      const w = typeof window !== 'undefined' ? (window as { open?: (u: string, t: string) => unknown }) : undefined;
      if (k.url && w?.open) w.open(k.url, '_blank');
      else console.log('[files] stand-in: would open a file of type', mime);
    },
    reset: () => [...kept.keys()].forEach(drop),
    paths: () => [...kept.keys()],
  };
}
