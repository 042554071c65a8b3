/**
 * Builds the app's icon font, src/assets/fonts/iconfont.ttf, from the glyph manifest
 * (src/components/iconfontGlyphs.ts: key → code point) and the drawing map
 * (scripts/iconfont-map.json: key → an icon of @mdi/svg, Apache-2.0).
 *
 *   npm run build:iconfont            (or: node --import tsx scripts/build-iconfont.ts)
 *
 * Re-runnable: the same inputs give the same font. Every key of the manifest must have a drawing
 * and every drawing a key; the script stops with a message otherwise.
 */
import { createReadStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { Readable } from 'stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { iconfontGlyphs } from '../src/components/iconfontGlyphs';

const ROOT = join(__dirname, '..');
const MDI_DIR = join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
const MAP_FILE = join(__dirname, 'iconfont-map.json');
const OUT_FILE = join(ROOT, 'src', 'assets', 'fonts', 'iconfont.ttf');

/** Font units per em; the drawings are scaled to fill it, with the baseline 1/8 up from the bottom. */
const EM = 1000;
const DESCENT = 125;

type GlyphStream = Readable & { metadata?: { name: string; unicode: string[] } };

export function checkInputs(map: Record<string, string>): string[] {
  const problems: string[] = [];
  const keys = iconfontGlyphs.glyphs.map((g) => g.font_class);
  const seenKey = new Set<string>();
  const seenCode = new Set<number>();
  for (const g of iconfontGlyphs.glyphs) {
    if (seenKey.has(g.font_class)) problems.push(`key "${g.font_class}" occurs twice`);
    seenKey.add(g.font_class);
    const cp = parseInt(g.unicode, 16);
    if (cp !== g.unicode_decimal) problems.push(`"${g.font_class}": unicode ${g.unicode} ≠ ${g.unicode_decimal}`);
    if (seenCode.has(cp)) problems.push(`code point ${g.unicode} occurs twice`);
    seenCode.add(cp);
    const drawing = map[g.font_class];
    if (!drawing) problems.push(`"${g.font_class}" has no drawing in iconfont-map.json`);
    else if (!existsSync(join(MDI_DIR, `${drawing}.svg`)))
      problems.push(`"${g.font_class}": no @mdi/svg icon "${drawing}"`);
  }
  for (const k of Object.keys(map))
    if (!keys.includes(k)) problems.push(`iconfont-map.json names an unknown key "${k}"`);
  return problems;
}

function buildSvgFont(map: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: iconfontGlyphs.font_family,
      normalize: true,
      preserveAspectRatio: true,
      fontHeight: EM,
      descent: DESCENT,
      log: () => undefined,
    } as any);
    fontStream.on('data', (c: Buffer) => chunks.push(Buffer.from(c)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    for (const g of iconfontGlyphs.glyphs) {
      const glyph: GlyphStream = createReadStream(join(MDI_DIR, `${map[g.font_class]}.svg`));
      glyph.metadata = { name: g.font_class, unicode: [String.fromCodePoint(g.unicode_decimal)] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

async function main() {
  const map: Record<string, string> = JSON.parse(readFileSync(MAP_FILE, 'utf8'));
  const problems = checkInputs(map);
  if (problems.length) {
    console.error(`iconfont: ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  const svgFont = await buildSvgFont(map);
  const ttf = svg2ttf(svgFont, {
    copyright: 'Glyph drawings from Material Design Icons (@mdi/svg), Apache License 2.0',
    description: 'Quillmoor icon font',
    url: 'https://pictogrammers.com',
    version: '1.0',
    ts: 0,
  });
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  writeFileSync(OUT_FILE, Buffer.from(ttf.buffer));
  console.log(`iconfont: ${iconfontGlyphs.glyphs.length} glyphs → ${OUT_FILE.replace(ROOT + '/', '')}`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
