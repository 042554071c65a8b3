/*
 * Checks the record rules against markers written in the fixtures themselves. `marked` reads the
 * expected breaks from the fixture text, `findBreaks` computes the real ones once before the
 * tests, and both are reduced to `path:line rule` strings for comparison. The exceptions list is
 * tested apart from that, on breaks made by hand.
 */
import { readFileSync } from 'fs';
import { join, relative } from 'path';

import {
  appFiles,
  compare,
  findBreaks,
  formatExceptions,
  loadApp,
  parseExceptions,
  projectOptions,
  type Break,
} from './recordRules';

/**
 * The record rules on a small app of fixtures: every line marked `// breaks: <rule>` (the marker on its own
 * line marks the next line) breaks that rule, and no other line breaks any.
 */
const ROOT = join(__dirname, '..');
const FIXTURE = join(__dirname, 'lintFixtures', 'records');

/**
 * Walks the same files as the checker, through `appFiles`, so a marker in a file the checker skips
 * is not expected either.
 */
function marked(): string[] {
  return appFiles(FIXTURE).flatMap((file) => {
    const path = relative(FIXTURE, file);
    return readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => {
        // Takes the first marker on a line, so a line can announce one break at most.
        const rule = /\/\/ breaks: ([\w-]+)/.exec(line)?.[1];
        if (!rule) return [];
        const at = line.trim().startsWith('//') ? i + 2 : i + 1;
        return [`${path}:${at} ${rule}`];
      });
  });
}

let breaks: Break[];
beforeAll(() => {
  // Building the program and its type checker is slow, so it is done once. The fixtures are
  // compiled with the real project's options.
  breaks = findBreaks(loadApp(FIXTURE, projectOptions(ROOT)));
});

const found = (path: string) =>
  breaks.filter((b) => b.path.startsWith(path)).map((b) => `${b.path}:${b.line} ${b.rule}`);
/**
 * Paths are matched by prefix, so a row can name a folder or a file without its extension.
 */
const expected = (path: string) => marked().filter((m) => m.startsWith(path));

test.each([
  ['an API module: calls that resolve to no Read<> record, or to an undocumented primitive', 'src/services/api/'],
  ['screens and components importing the low-level readers', 'src/pages/probe/ProbeScreen'],
  ['components importing the low-level readers', 'src/components/'],
  ['String(), Number() and template literals of unknown, any, records, lists', 'src/pages/probe/texts'],
  ['services may import the readers', 'src/services/probeStore'],
])('%s', (_, path) => {
  // Both sides are sorted, since breaks come in line order while strings sort 10 before 9. The
  // last row expects no breaks, as `probeStore.ts` has no marker.
  expect(found(path).sort()).toEqual(expected(path).sort());
});

test('every break is in a fixture line marked for it', () => {
  // Compares the whole fixture app, which also catches a break in a file that none of the rows
  // above cover.
  expect(breaks.map((b) => `${b.path}:${b.line} ${b.rule}`).sort()).toEqual(marked().sort());
});

test('a break says what to do', () => {
  const messages = breaks.map((b) => b.message);
  expect(messages).toContain(
    "getNoteReply resolves to NoteReply, not a Read<> record: declare its schema in the module's *Records.ts and " +
      'return read(Schema, reply)',
  );
  expect(messages).toContain('getUntyped: declare its return type, Promise<Read<typeof Schema>>');
  expect(messages).toContainEqual(expect.stringMatching(/^removeNote resolves to boolean: say what the reply is/));
  expect(messages).toContainEqual(expect.stringMatching(/^String\(\) of an `unknown` value \(stored\)/));
});

describe('the exceptions list', () => {
  const at = (path: string, rule: Break['rule']): Break => ({ path, rule, line: 1, message: '' });

  test('a listed break passes, a new one fails, a listed line that no longer breaks is stale', () => {
    const list = parseExceptions(formatExceptions(['src/b.ts api-reply', 'src/a.ts reader-import']));
    // `src/a.ts` breaks two rules but is listed for one: an exception covers a path and rule
    // together, not the whole file. `src/b.ts` is listed but breaks nothing, so it comes out
    // stale.
    const result = compare([at('src/a.ts', 'reader-import'), at('src/a.ts', 'text-of-record')], list);
    expect(result.fresh).toEqual([at('src/a.ts', 'text-of-record')]);
    expect(result.stale).toEqual(['src/b.ts api-reply']);
  });

  test('is written sorted, once per line, under its header', () => {
    const text = formatExceptions(['src/b.ts api-reply', 'src/a.ts reader-import', 'src/b.ts api-reply']);
    const lines = text.trim().split('\n');
    expect(lines.filter((l) => !l.startsWith('#'))).toEqual(['src/a.ts reader-import', 'src/b.ts api-reply']);
    // Index 1 is the second header line, as the header is written before the sorted entries.
    expect(lines[1]).toMatch(/only shrinks/);
  });
});
