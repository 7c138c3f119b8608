const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactNative = require('eslint-plugin-react-native');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// Layers, top down: a file imports from its own layer and the ones below it, never from above.
// The entry (index.ts, src/App.tsx, src/start*.ts) and the test support sit above them all.
const layers = [
  ['src/navigations'],
  ['src/screens'],
  ['src/components'],
  ['src/services'],
  ['src/api'],
  ['src/store'],
  ['src/utils'],
  ['src/config', 'src/platform'],
];

const layerZones = layers.slice(1).flatMap((layer, index) => {
  const above = layers.slice(0, index + 1).flat();
  return layer.map((dir) => ({
    target: `./${dir}`,
    from: above.map((upper) => `./${upper}`),
    message: `${dir} sits below ${above.join(', ')}: move what it needs down a layer, or hand it in from above.`,
  }));
});

// A screen family (src/screens/<family>/) never reaches into another family: what two families
// share moves down into src/components or a service. New family folders are picked up as they come.
const families = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);
const familyZones = families.map((family) => ({
  target: `./src/screens/${family}`,
  from: './src/screens',
  except: [`./${family}`],
  message: `Another screen family's files: move what src/screens/${family} shares with it into src/components or a service.`,
}));

// The app's own code never reaches into test support or the demo back end (the web starter loads
// the latter itself, behind the mock setting).
const testSupportZone = {
  target: layers.flat().map((dir) => `./${dir}`),
  from: ['./src/**/__tests__/**', './src/**/testing/**', './src/**/testSupport/**', './mocks/**'],
  message: 'Test support and the demo back end are for tests and the mock build only.',
};

// The demo back end answers requests: it may read settings, helpers and API types, never the UI.
const mocksZone = {
  target: './mocks',
  from: ['./src/navigations', './src/screens', './src/components', './src/services'],
  message: 'The demo back end reads settings, helpers and API types only.',
};

// Characters that stand for icons (arrows, carets, ticks, plus and close signs, stars, dots).
const ICON_GLYPHS = '/[︿﹀⊕⊖✓✔✕✖▼▾▲▴►▶◀◂▸〉〈☆★♡♥❤⋯•]/';

const testFiles = [
  '**/__tests__/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/**/testing/**',
  'src/**/testSupport/**',
  '**/__typetests__/**',
  'jest.setup.ts',
];

const iconRules = [
  `JSXText[value=${ICON_GLYPHS}]`,
  `JSXExpressionContainer Literal[value=${ICON_GLYPHS}]`,
  `JSXExpressionContainer TemplateElement[value.raw=${ICON_GLYPHS}]`,
].map((selector) => ({
  selector,
  message: 'Draw the icon as SVG (src/components/icons), not as a character of a font.',
}));

// Replies are read once, at the API's edge (src/api/reply): each call names its success rule there,
// and screens get typed data or a typed failure.
const replyRules = [
  {
    selector:
      'BinaryExpression[operator=/^[=!]==?$/]:matches([right.value=200], [right.value="200"], [left.value=200], [left.value="200"])',
    message:
      "Name the reply's success rule (isReplyOkAsNumber, isReplyOkAsText, isReplyOk from src/api/reply) instead of comparing its code.",
  },
  {
    selector:
      'TSAsExpression[expression.type="TSAsExpression"][expression.typeAnnotation.type="TSUnknownKeyword"]',
    message:
      'Read a reply with its schema (src/api/reply) instead of casting it; a cast of something else says why beside an eslint-disable.',
  },
  {
    selector: ':matches(VariableDeclarator, FunctionDeclaration)[id.name=/^(isRecord|textOf|idOf|countOf)$/]',
    message: 'Read reply fields with the readers of src/api/reply/fields.ts.',
  },
];

// Screens and widgets draw typed data: what narrows an `unknown` reply lives in the family's query
// module (a .ts file) or in src/api.
// Every paged list pages through `usePaging` (src/components/LoadState), which keeps the rows of a
// failed reload; the site list's own hook drives the core itself for its early page 1.
const pagingCorePattern = {
  group: ['**/utils/pagingCore'],
  message: 'Page through usePaging (src/components/LoadState).',
};
const drawingCodeImports = {
  patterns: [
    {
      group: ['**/utils/looseRecord', '**/services/replyChecks', 'valibot'],
      message: "Read the reply in the family's query module (a .ts file) and hand the screen typed data.",
    },
    pagingCorePattern,
  ],
};

const drawingCodeSyntax = [
  {
    selector: 'Identifier[name=/^reply$/][typeAnnotation.typeAnnotation.type="TSUnknownKeyword"]',
    message: "Read the reply in the family's query module (a .ts file) and hand the screen typed data.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'public/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'bench/minimal-app/*',
      // Caches of a run whose TMPDIR is the checkout's own .tmp (git-ignored).
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { 'react-native': reactNative },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-native/no-unused-styles': 'error',
      'react-native/split-platform-components': 'error',
      'react-native/no-inline-styles': 'warn',
      'import/no-named-as-default-member': 'off',
      // TypeScript checks what a namespace import holds; the import plugin's second look at every
      // file's exports took a third of the lint run.
      'import/namespace': 'off',
      // `const X = {...} as const` with `type X` of its values is how the enumerations are written.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    // A flow waits for what it checks; a span of time passes sooner or later on a busy machine.
    files: ['e2e/**/*.ts', 'e2e-dev/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for what the flow checks (a web-first assertion, expect.poll, a response), never for time.',
        },
      ],
    },
  },
  {
    // Every flow goes through the shared fixture, which fails a flow on a console error.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './fixtures'." }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'mocks/**/*.ts', 'mocks/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...familyZones, testSupportZone, mocksZone] },
      ],
    },
  },
  {
    // Icons are drawn as SVG (src/components/icons, the lucide set), never as characters of a font:
    // a glyph depends on the device's fonts and sits off the text's line.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...iconRules],
    },
  },
  {
    // (Restated with the icon rules: a later block's list replaces the earlier one's.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...testFiles,
      'src/api/types.ts',
      'src/api/request/**',
      'src/platform/**',
      'src/utils/looseRecord.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...replyRules, ...iconRules] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...testFiles,
      'src/components/LoadState/usePaging.ts',
      'src/components/DeliveryProjectPages/useDeliveryProjectPages.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [pagingCorePattern] }] },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx', 'src/navigations/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', drawingCodeImports],
      'no-restricted-syntax': ['error', ...replyRules, ...iconRules, ...drawingCodeSyntax],
    },
  },
  {
    // Product code writes its lines through `global.log` (src/services/logService.ts), which keeps
    // them for the uploaded debug log and hides secrets; warnings and errors still reach the
    // developer console. The request pipeline's development console is the one place that writes
    // plain console lines, and only in development builds.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/services/logService.ts', 'src/api/request/devConsole.ts'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Tests and their support drive the whole app (the root, the store, the demo back end), so the
    // layer order does not bind them; a family's tests still keep to their own family.
    files: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: familyZones }],
    },
  },
  prettier,
]);
