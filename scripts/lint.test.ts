/*
 * Runs ESLint in-process with the project's own configuration and checks which rules report on
 * small probes. Fixture files on disk go through `lintFiles`, where import cycles can be followed
 * from file to file; code strings go through `lintText`, which lints them under a made-up path so
 * that path-based rules treat them as part of that folder. Both return a flat list of problems,
 * which the tests compare by rule id or, in some cases, by the start of the message.
 */
import { join } from 'path';

/** The house lint rules, run by the real ESLint with the project's configuration. */
const ROOT = join(__dirname, '..');
/* eslint-disable @typescript-eslint/no-require-imports -- ESLint and its configuration are CommonJS */
const { ESLint } = require('eslint') as typeof import('eslint');
/**
 * A flat configuration array: it is passed whole to one ESLint instance and spread into the other,
 * with one more entry after it.
 */
const config = require('../eslint.config.js');
/* eslint-enable @typescript-eslint/no-require-imports */

interface Problem {
  /**
   * ESLint gives null here for a problem that no rule raised, such as a parse error, so a probe
   * that fails to parse shows up as null in the id lists.
   */
  ruleId: string | null;
  message: string;
}

/**
 * `overrideConfigFile: true` stops ESLint from looking up a configuration file itself, so just the
 * array passed in applies. `ignore: false` is needed because the fixtures are ignored in the
 * normal run.
 */
const onDisk = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config, ignore: false });
// the cycle check reads the files an import names from disk: text that is not a file has no cycle to find
const asText = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
  ignore: false,
});

/** Lints files on disk (the fixtures, which the normal run ignores) and answers their problems. */
async function lintFiles(...files: string[]): Promise<Problem[]> {
  // Relative names resolve against `cwd`, which is the project root, wherever the test is started
  // from.
  const results = await onDisk.lintFiles(files);
  return results.flatMap((r) => r.messages);
}

/** Lints `code` as if it were the file at `path`. */
async function lintText(path: string, code: string): Promise<Problem[]> {
  // The file need not exist: the path decides which configuration entries match and what the
  // relative imports in `code` are resolved against.
  const results = await asText.lintText(code, { filePath: join(ROOT, path) });
  return results.flatMap((r) => r.messages);
}

/**
 * Takes the promise itself, so a test can pass the call to `lintText` or `lintFiles` without
 * awaiting it first.
 */
const rules = async (problems: Promise<Problem[]>) => (await problems).map((p) => p.ruleId);

describe('import cycles', () => {
  test('two modules that import each other at load time fail the check', async () => {
    // Both halves of the cycle are linted in one call, and the exact comparison expects two
    // problems in total and none from another rule.
    const problems = lintFiles('scripts/lintFixtures/cycle/first.ts', 'scripts/lintFixtures/cycle/second.ts');
    expect(await rules(problems)).toEqual(['import/no-cycle', 'import/no-cycle']);
  });

  test('a cycle of type imports or of an import() on first use passes', async () => {
    const dir = 'scripts/lintFixtures/typeOnly';
    // An empty list is stricter than the absence of `import/no-cycle`: these three fixtures must
    // pass the whole configuration.
    expect(await lintFiles(`${dir}/record.ts`, `${dir}/owner.ts`, `${dir}/lazy.ts`)).toEqual([]);
  });
});

describe('layers', () => {
  test.each([
    ['src/services/api/Probe.ts', "import Home from '@/pages/home/Home';"],
    ['src/services/stores/Probe.ts', "import { TitleBar } from '@/components/TitleBar';"],
    ['src/services/Probe.ts', "import { navigationRef } from '@/navigation/navigationRef';"],
    ['src/platform/push/Probe.ts', "import { useNav } from '@/hooks/useNav';"],
    ['src/components/Probe.ts', "import Home from '@/pages/home/Home';"],
    ['src/components/Probe.ts', "import Home from '../pages/home/Home';"],
  ])('%s may not `%s`', async (path, code) => {
    // `toContain` leaves room for other problems in the probe, such as its import going unused;
    // only the layer rule matters here.
    expect(await rules(lintText(path, `${code}\n\nexport default 1;\n`))).toContain('import/no-restricted-paths');
  });

  test.each([
    ['src/pages/home/Probe.ts', "import { TitleBar } from '@/components/TitleBar';"],
    ['src/components/Probe.ts', "import UserStore from '@/services/stores/UserStore';"],
    ['src/navigation/Probe.ts', "import UserStore from '@/services/stores/UserStore';"],
  ])('%s may `%s`', async (path, code) => {
    // Just this one rule must stay silent, so a problem from another rule does not fail the row.
    expect(await rules(lintText(path, `${code}\n\nexport default 1;\n`))).not.toContain('import/no-restricted-paths');
  });
});

describe('areas', () => {
  test.each([
    ['src/pages/exam/PageExam/Probe.ts', "import { ShowMore } from '@/pages/common/ShowMore';"],
    ['src/pages/order/pay/Probe.ts', "import { ShowMore } from '../../common/ShowMore';"],
    ['src/pages/pad/widgets/Probe.ts', "import { InfoItem } from '@/pages/home/sections/InformationFactory';"],
    ['src/pages/home/Probe.ts', "export const later = () => import('@/pages/goods/Goods');"],
  ])('%s may not reach into another area: `%s`', async (path, code) => {
    // The last row reaches the other area through `import()`, so the rule has to cover dynamic
    // imports as well as static ones.
    expect(await rules(lintText(path, `${code}\n\nexport default 1;\n`))).toContain('import/no-restricted-paths');
  });

  test.each([
    ['src/pages/order/Probe.ts', "import { agreementScreens } from '@/pages/agreement/agreementPages';"],
    ['src/pages/order/pay/Probe.ts', "import { orderColors } from '../styles';"],
    ['src/pages/exam/Probe.ts', "import { TitleBar } from '@/components/TitleBar';"],
    // a route group names other areas' screens
    ['src/pages/mine/minePages.ts', "export const later = () => import('@/pages/order/CouponMine');"],
    // the tablet area's reaches into home, until they move
    ['src/pages/pad/widgets/Probe.ts', "import { SubjectItem } from '@/pages/home/sections/SubjectItem';"],
  ])('%s may `%s`', async (path, code) => {
    // The same `import()` form passes here from `minePages.ts`, so it is the importing file's path
    // that makes the difference.
    expect(await rules(lintText(path, `${code}\n\nexport default 1;\n`))).not.toContain('import/no-restricted-paths');
  });
});

describe('screens', () => {
  test.each([
    ["const styles = { title: { color: '#323949' } };"],
    ["const mask = 'rgba(0,0,0,0.5)';"],
    ['const border = `1px solid #E5E6EB`;'],
  ])('a colour literal in src/pages fails: %s', async (code) => {
    const problems = await lintText('src/pages/home/Probe.ts', `${code}\n\nexport default 1;\n`);
    // Matched by the start of the message, so the test depends on the wording in the configuration
    // and not on a rule id.
    expect(problems.map((p) => p.message)).toContainEqual(expect.stringMatching(/^No colour literals in screens/));
  });

  test('the area colour table and the theme may hold them', async () => {
    const code = "export const homeColors = { ink: '#323949' };\n";
    // The colour that fails in `Probe.ts` under `src/pages/home` passes in `colors.ts` in the same
    // folder: the exemption goes by file.
    expect(await lintText('src/pages/home/colors.ts', code)).toEqual([]);
    expect(await lintText('src/components/Probe.ts', code)).toEqual([]);
  });

  test.each([
    ['<View>标题</View>', ['react-native/no-raw-text']],
    ['<Text>标题</Text>', []],
    ['<PriceText amount="1">起</PriceText>', []],
  ])('%s', async (jsx, expected) => {
    // The conditional uses `Text`, `View` and `PriceText` whatever `jsx` is, so no row leaves an
    // import unused and adds a problem of its own to the exact comparison below.
    const code = [
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      "import { PriceText } from '@/components/PriceText';",
      '',
      `export const Probe = () => (typeof Text === typeof View ? ${jsx} : <PriceText />);`,
      '',
    ].join('\n');
    // The full list is compared: the first row must give exactly one problem, the other two none.
    expect(await rules(lintText('src/pages/home/Probe.tsx', code))).toEqual(expected);
  });
});

describe('navigation', () => {
  test.each([
    ["nav.navigateUnchecked('Goods', { goodsId: '1' });"],
    ["navigateUnchecked('Home');"],
    ['nav.navigateUnchecked(`Home`);'],
  ])('a route name written in the code fails through navigateUnchecked: %s', async (call) => {
    // Both names are declared in every probe, so the method call and the bare call can share one
    // template.
    const code = `declare const nav: any;\ndeclare const navigateUnchecked: any;\n${call}\n\nexport default 1;\n`;
    const problems = await lintText('src/pages/home/Probe.ts', code);
    expect(problems.map((p) => p.message)).toContainEqual(expect.stringMatching(/^A route name written in the code/));
    // The same code is linted again outside `src/pages`, so a rule limited to screens would fail
    // here.
    expect((await lintText('src/hooks/Probe.ts', code)).map((p) => p.message)).toContainEqual(
      expect.stringMatching(/^A route name written in the code/),
    );
  });

  test.each([['nav.navigateUnchecked(link.route, link.params);'], ['nav.navigateUnchecked(`${area}List`);']])(
    'a name from the server passes: %s',
    async (call) => {
      // The `${area}` in the second row sits in a quoted string and reaches ESLint as written. A
      // template with a placeholder passes, while the plain `Home` template above counts as a
      // literal name.
      const code = `declare const nav: any;\ndeclare const link: any;\ndeclare const area: string;\n${call}\n\nexport default 1;\n`;
      const problems = await lintText('src/pages/home/Probe.ts', code);
      expect(problems.map((p) => p.message)).not.toContainEqual(
        expect.stringMatching(/^A route name written in the code/),
      );
    },
  );
});
