/**
 * The web build's font loader: the browser's own font loading (FontFace), so the start-up script
 * carries no font library. The export hands a bundled font over as its address.
 */
const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();

/** The address of a bundled asset: the export gives a text; a dev build may give `{ uri }`. */
export function fontAddress(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  return '';
}

export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

export function loadFont(family: string, asset: number | string): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  const running = pending.get(family);
  if (running) return running;
  const address = fontAddress(asset);
  const load = (async () => {
    if (!address) throw new Error(`no address for the font ${family}`);
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
      throw new Error('this browser cannot load fonts');
    }
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    await face.load();
    document.fonts.add(face);
    loaded.add(family);
  })().finally(() => pending.delete(family));
  pending.set(family, load);
  return load;
}
