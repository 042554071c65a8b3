// Lint: expo's rules plus the house rules: raw text outside a text component, secrets in console calls,
// import cycles that run at load time, the layer order, the import order, colour literals in screens.
/* global __dirname -- the configuration is a CommonJS module */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const { readdirSync, readFileSync } = require('fs');
const { join } = require('path');

const SECRET = '/(token|password|passwd|pwd|smsCode|verifyCode|idNumber|idCard|Authorization)|^vc$/i';
const SECRET_MESSAGE = 'Do not print tokens, passwords, SMS codes, ID numbers or video codes (vc).';
const noSecretsInConsole = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
    message: SECRET_MESSAGE,
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET}]`,
    message: SECRET_MESSAGE,
  },
];

// The web export keeps modules that several lazy chunks share in parts of their own, which the page's loader
// fetches with the chunks that need them once `withSharedChunk` has set it up: every `import()` goes through
// the lazy helpers or `withSharedChunk`.
const LAZY_LOADERS = '/^(lazyScreen|lazyPart|lazyWindow|lazy|offlineScreen|withSharedChunk)$/';
const lazyImportsThroughHelpers = [
  {
    selector: `ImportExpression:not(CallExpression[callee.name=${LAZY_LOADERS}] ImportExpression)`,
    message:
      'Load code lazily through lazyScreen, lazyPart, lazyWindow or withSharedChunk (src/platform/sharedChunk.ts).',
  },
];

// `navigateUnchecked` is for route names that come from the server; a name written in the code goes through
// the typed `navigate`, which checks the name and its parameters.
const UNCHECKED_MESSAGE = 'A route name written in the code goes through the typed navigate, not navigateUnchecked.';
const UNCHECKED = ":matches([callee.name='navigateUnchecked'], [callee.property.name='navigateUnchecked'])";
const noLiteralUncheckedNavigation = [
  { selector: `CallExpression${UNCHECKED}[arguments.0.type='Literal']`, message: UNCHECKED_MESSAGE },
  {
    selector: `CallExpression${UNCHECKED}[arguments.0.type='TemplateLiteral'][arguments.0.expressions.length=0]`,
    message: UNCHECKED_MESSAGE,
  },
];

const COLOUR_MESSAGE =
  "No colour literals in screens: name the colour in src/components/theme.ts or in the area's own colors.ts.";
const noColourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}|(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
];

// What each layer may not import, lowest first (see DESIGN.md).
const HIGHER_THAN_SERVICES = ['./src/components', './src/hooks', './src/navigation', './src/pages', './src/Root.tsx'];
const layers = [
  {
    target: './src/services',
    from: HIGHER_THAN_SERVICES,
    message: 'services import no components, hooks, navigation or pages',
  },
  {
    target: './src/platform',
    from: HIGHER_THAN_SERVICES,
    message: 'platform seams import no components, hooks, navigation or pages',
  },
  {
    target: './src/components',
    from: './src/pages',
    message: 'components import no pages: a piece two areas need lives in src/components',
  },
];

// Page areas reach each other only through route names: an area may import another area's public route-group
// file (the files src/navigation/routes.ts joins), nothing else of it. A piece two areas use lives in
// src/components or src/hooks. The route-group files themselves name other areas' screens lazily.
const PAGES = join(__dirname, 'src', 'pages');
const AREAS = readdirSync(PAGES, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
// a route-group file: one that routes.ts joins, or an area's own `<name>Pages.ts`
const joined = [
  ...readFileSync(join(__dirname, 'src', 'navigation', 'routes.ts'), 'utf8').matchAll(/from '@\/pages\/([^']+)'/g),
].map((m) => m[1]);
const ROUTE_GROUPS = AREAS.flatMap((area) =>
  readdirSync(join(PAGES, area))
    .filter((f) => /^[a-z]\w*Pages\.ts$/.test(f) || joined.includes(`${area}/${f.replace(/\.tsx?$/, '')}`))
    .map((f) => ({ area, path: `./${area}/${f}` })),
);
// The tablet area still reaches into home's parts; they move to src/components and src/hooks with the tablet
// screens, and these lines go then.
const TEMPORARY_REACHES = {
  pad: [
    './home/decorate/diamondClick.ts',
    './home/decorate/useMountAndFocus.ts',
    './home/sections/SubjectItem.tsx',
    './home/sections/StudyGuide.tsx',
    './home/sections/adLayout.ts',
  ],
};
const areaZones = AREAS.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: [
    `./${area}`,
    ...ROUTE_GROUPS.filter((g) => g.area !== area).map((g) => g.path),
    ...(TEMPORARY_REACHES[area] ?? []),
  ],
  message: 'areas reach each other through route names: move what two areas share to src/components or src/hooks',
}));
const routeGroupFiles = ROUTE_GROUPS.map((g) => `src/pages/${g.path.slice(2)}`);

module.exports = defineConfig([
  expoConfig,
  {
    // the lint check's own fixtures break its rules on purpose; its test lints them
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', '.expo/*', 'coverage/*', 'scripts/lintFixtures/**'],
  },
  {
    rules: {
      // stores export their class under the same name as the default instance
      'import/no-named-as-default': 'off',
      'no-restricted-syntax': ['error', ...noSecretsInConsole],
      // outside packages first, then the app's own by `@/`, then the folder's neighbours; each group sorted
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'scripts/lintFixtures/**/*.ts'],
    rules: {
      // a module cycle that runs when the modules load; `import type` and lazy `import()` do not count
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', ...routeGroupFiles],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layers, ...areaZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsInConsole,
        ...lazyImportsThroughHelpers,
        ...noLiteralUncheckedNavigation,
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'scripts/lintFixtures/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    ignores: ['src/**/*.test.tsx'],
    rules: {
      // text goes inside react-native's Text or PriceText, which draws its children in one
      'react-native/no-raw-text': ['error', { skip: ['PriceText'] }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: [
      'src/pages/**/colors.ts',
      'src/pages/**/*Colors.ts',
      'src/pages/**/styles.ts',
      'src/pages/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsInConsole,
        ...lazyImportsThroughHelpers,
        ...noLiteralUncheckedNavigation,
        ...noColourLiterals,
      ],
    },
  },
]);
