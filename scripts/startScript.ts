/**
 * The start-up script of a web export: every script its index.html loads before the app runs (Metro's
 * runtime, the first start-up script that sends the start-up calls, and the entry chunk; before the
 * export step splits it, also the chunk of modules two lazily loaded screens share). Its bound is
 * written once, in the README, and read from there by the check and the benchmark.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

/** The scripts an exported index.html loads, in order. */
export function startScripts(html: string): string[] {
  return Array.from(html.matchAll(/<script\b[^>]*\ssrc="([^"]+\.js)"/g), (m) => m[1]);
}

export interface StartScriptSize {
  files: string[];
  /** bytes as exported (minified) */
  minified: number;
  /** bytes each file takes gzipped, summed */
  gzipped: number;
}

/** The start-up script of the export in `dist`. */
export function startScriptSize(dist: string): StartScriptSize {
  const files = startScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  if (!files.length) throw new Error(`no script in ${join(dist, 'index.html')}`);
  let minified = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file.replace(/^\/+/, '')));
    minified += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, minified, gzipped };
}

/** The bound the README states, in bytes ("start-up script bound: **1300 kB**", 1 kB = 1000 bytes). */
export function startScriptBound(readme: string): number {
  const m = /start-up script bound: \*\*(\d+(?:\.\d+)?) kB\*\*/i.exec(readme);
  if (!m) throw new Error('the README states no start-up script bound');
  return Math.round(Number(m[1]) * 1000);
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The sections a home page's first screenful is made of: the start-up script holds them, so the first
 * content waits for no lazily loaded chunk.
 */
export const FIRST_SCREEN_SECTIONS = [
  'src/pages/home/sections/ProjectSubject.tsx',
  'src/pages/home/sections/AdFactory.tsx',
  'src/pages/home/sections/Diamond.tsx',
  'src/pages/home/sections/SubjectItem.tsx',
] as const;

/**
 * Modules a signed-in start to the home page's first screenful does not run, each with what kept it in
 * the start-up script once: the start-up script must not hold them again (they load with the screens
 * and the taps that use them).
 */
export const KEPT_OUT_OF_START: Readonly<Record<string, string>> = {
  // react-native-web as a whole: the stack navigator's web module imported it as one namespace
  'node_modules/react-native-web/dist/exports/CheckBox/index.js': 'a namespace import of react-native',
  'node_modules/react-native-web/dist/exports/Picker/index.js': 'a namespace import of react-native',
  'node_modules/react-native-web/dist/exports/ProgressBar/index.js': 'a namespace import of react-native',
  'node_modules/react-native-web/dist/exports/Switch/index.js': 'a namespace import of react-native',
  // the exam calls of later screens: the function cards' group refresh needs only the start-up's one
  'src/services/api/ExamineApi.ts': 'the exam API beyond the start-up calls (ExamineStartApi)',
  'src/services/api/LessonRecords.ts': 'the lesson records of the exam API',
  // the points balance: the start-up load's study plan sat beside it in one actions module
  'src/services/api/IntegralApi.ts': 'the points API (userActions beside studyActions)',
  'src/services/api/TradeRecords.ts': 'the order records of the points API',
  // a window the unit-press decision raises: its host was mounted with the shell
  'src/components/AgreementWin.tsx': 'the agreement prompt (App mounts it lazily, when first raised)',
};

/** The modules of `KEPT_OUT_OF_START` that the start-up script of `dist` holds (none when it holds none). */
export function unwantedStartModules(dist: string): string[] {
  const sources = startScriptSources(dist);
  return Object.keys(KEPT_OUT_OF_START).filter((path) => sources.has(path));
}

/** The source files the start-up scripts of the export in `dist` hold, read from their source maps. */
export function startScriptSources(dist: string): Set<string> {
  const sources = new Set<string>();
  for (const file of startScripts(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const map = join(dist, `${file.replace(/^\/+/, '')}.map`);
    let listed: unknown;
    try {
      listed = (JSON.parse(readFileSync(map, 'utf8')) as { sources?: unknown }).sources;
    } catch {
      throw new Error(`no source map ${map}: export with --source-maps to see what the start-up script holds`);
    }
    if (Array.isArray(listed)) for (const s of listed) if (typeof s === 'string') sources.add(s.replace(/^\/+/, ''));
  }
  return sources;
}

/** The first-screenful sections the start-up script of `dist` lacks (none when it holds them all). */
export function missingFirstScreenSections(dist: string): string[] {
  const sources = startScriptSources(dist);
  return FIRST_SCREEN_SECTIONS.filter((path) => !sources.has(path));
}
