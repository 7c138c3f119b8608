// The two Babel plugins that let the web export's tree shaking cut valibot down: the app's
// namespace imports become named imports, and valibot's export list becomes declarations the
// shaking can remove, with the module working as before.
const { describe, expect, it } = require('@jest/globals');
const babel = require('@babel/core');
const fs = require('node:fs');
const vm = require('node:vm');

/**
 * The plugin with its options, as Babel takes them in a list. Only packages named here are
 * rewritten, so the 'other' case below has to come out unchanged.
 */
const namedImports = [require('../babelNamedImports.js'), { packages: ['valibot'] }];
/**
 * Turning off babelrc and configFile keeps the project's own Babel setup out, so the output shows
 * these plugins alone. The TypeScript plugin only parses: type annotations stay in the output, as
 * no transform erases them here.
 */
const transform = (code, plugins, filename = 'file.ts') =>
  babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [...plugins, '@babel/plugin-syntax-typescript'],
  }).code;

describe('named imports', () => {
  it.each([
    [
      'member uses become named imports, type uses need none',
      "import * as v from 'valibot';\nexport const S = v.pipe(v.string(), v.transform((x) => x));\ntype T = v.InferOutput<typeof S>;",
      /^import \{ pipe as _pipe, string as _string, transform as _transform \} from 'valibot';/,
      /_pipe\(_string\(\), _transform\(/,
    ],
    [
      'a namespace used any other way is kept',
      "import * as v from 'valibot';\nexport const f = (k: string) => v[k];",
      /^import \* as v from 'valibot';/,
      /v\[k\]/,
    ],
    [
      'another package is left alone',
      "import * as o from 'other';\nexport const a = o.pipe();",
      /^import \* as o from 'other';/,
      /o\.pipe\(\)/,
    ],
  ])('%s', (_, code, head, body) => {
    const out = transform(code, [namedImports]);
    expect(out).toMatch(head);
    expect(out).toMatch(body);
  });
});

describe("valibot's module with one declaration per export", () => {
  // require.resolve may give the CommonJS entry, so its file name is swapped for the ES module
  // beside it, for example index.cjs for index.mjs. The plugin needs the export list, which the
  // CommonJS build does not have.
  const file = require.resolve('valibot').replace(/index\.[cm]?js$/, 'index.mjs');
  // The option is a regular expression's source inside a string, hence the doubled escapes: it
  // reads valibot[\\/]dist[\\/]index\.mjs$ and matches paths with either kind of slash.
  const inline = [require('../babelInlineExports.js'), { files: 'valibot[\\\\/]dist[\\\\/]index\\.mjs$' }];
  const load = (plugins) => {
    const code = babel.transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      plugins: [...plugins, '@babel/plugin-transform-modules-commonjs'],
    }).code;
    // Both names must lead to one object, since the compiled code adds its exports to `exports`
    // while the caller gets `module.exports`.
    const module = { exports: {} };
    // A new context for each load gives two separate copies of the library that share no module
    // state.
    vm.runInNewContext(code, { module, exports: module.exports, require, console });
    return module.exports;
  };

  it('exports the same names, each by its own declaration, and parses as before', () => {
    const source = babel.transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      plugins: [inline],
    }).code;
    expect(source).toMatch(/^export const object = function _object\(/m);
    const shaped = load([inline]);
    const plain = load([]);
    expect(Object.keys(shaped).sort()).toEqual(Object.keys(plain).sort());
    // The schema is built from the copy it is given, so each copy parses with its own functions.
    const schema = (v) =>
      v.pipe(
        v.object({ a: v.string(), b: v.optional(v.number(), 3) }),
        v.transform((x) => ({ ...x, c: 1 })),
      );
    // The first input succeeds and gives { a: 'x', b: 3, c: 1 }; the second fails at `a`, the
    // third at the object itself. A success has no issues, hence the optional calls below.
    for (const input of [{ a: 'x' }, { a: 1 }, null]) {
      const [got, expected] = [shaped, plain].map((v) => v.safeParse(schema(v), input));
      expect(got.output).toEqual(expected.output);
      expect(got.issues?.map((issue) => issue.message)).toEqual(
        expected.issues?.map((issue) => issue.message),
      );
    }
    // A schema names its own function (the shaking counts that as a use unless it names the
    // function expression), and that is still the exported function.
    expect(shaped.string().reference).toBe(shaped.string);
  });
});
