// The start scripts compiled ahead after a web export: which scripts are marked, and that the
// entry chunk's parts run as the whole did. The export here is a small one of the bundler's form,
// put through the build's own step (scripts/deferCommonChunk.mjs).
const { afterAll, describe, expect, it } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { COMPILE_HINT, cutEntry } = require('../eagerStart.mjs');

const JS = '/_expo/static/js/web';
/**
 * The tail is what modulesOf in the build step reads a module's id and dependencies from:
 * define(0, body, [1]) ends in `},0,[1]);`. Inside a body, r(d[0]) requires the first dependency
 * by its place in that list.
 */
const define = (id, body, deps = []) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps}]);`;

// The entry chunk: modules over several lines (a licence comment, a text with a line that reads
// like a definition) and the lines that run them.
const ENTRY = [
  define(0, '"use strict";r(d[0]);g.ran.push("entry")', [1]),
  define(1, '/**\n * @license\n */\ng.ran.push("licensed")'),
  define(2, 'g.text=`two\n__d(function lines`'),
  ...Array.from({ length: 20 }, (_, k) => define(3 + k, `g.ran.push(${3 + k})`)),
  '__r(2);',
  '__r(0);',
  `//# sourceMappingURL=${JS}/index-e1.js.map`,
  '//# debugId=1234',
].join('\n');

/**
 * The build step finds these chunks by name prefix or by text: screens-p1 holds the DELIVERY
 * screen's marker, while screens-o1 holds none and stays out of the start sets. Module 40 is the
 * shared chunk's one module and startModules requires it, so nothing can be cut off and
 * splitCommon returns null. That is why the shared chunk's text can be compared whole below.
 */
const FILES = {
  'index-e1.js': ENTRY,
  '__expo-metro-runtime-r1.js': 'var __d;',
  '__common-c1.js': define(40, 'e.shared=1'),
  'startModules-s1.js': define(50, 'r(d[0])', [40]),
  'deferredModules-d1.js': define(51, ''),
  'screens-p1.js': define(60, '"DeliveryProjectList.skeleton";r(d[0])', [40]),
  'screens-o1.js': define(70, '"elsewhere"', [40]),
};

/**
 * The step finds the shared chunk and the entry by this exact tag form, `src` and then `defer`, so
 * the tags must stay written this way.
 */
const HTML = `<!DOCTYPE html><html><head></head><body><div id="root"></div>
<script src="${JS}/__expo-metro-runtime-r1.js" defer></script><script src="${JS}/__common-c1.js" defer></script><script src="${JS}/index-e1.js" defer></script>
</body></html>`;

/**
 * `extra` adds files to FILES or replaces those of the same name. The page's text is read once,
 * after the build; read and has go to the disk, so they work only until remove is called.
 */
function exported(extra = {}) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-start-'));
  // JS starts with a slash; path.join still keeps it under dist, where path.resolve would go to
  // the root of the disk.
  const js = path.join(dist, JS);
  fs.mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries({ ...FILES, ...extra }))
    fs.writeFileSync(path.join(js, name), text);
  fs.writeFileSync(path.join(dist, 'index.html'), HTML);
  // A failing step throws here, because execFileSync throws on a non-zero exit status. Without a
  // demo back end chunk the step takes the back end's origin from this project's own settings, not
  // from the temporary folder.
  execFileSync('node', [path.join(__dirname, '..', 'deferCommonChunk.mjs'), dist], { stdio: 'ignore' });
  return {
    html: fs.readFileSync(path.join(dist, 'index.html'), 'utf8'),
    read: (name) => fs.readFileSync(path.join(js, name), 'utf8'),
    has: (name) => fs.existsSync(path.join(js, name)),
    remove: () => fs.rmSync(dist, { recursive: true, force: true }),
  };
}

/** Runs `sources` in order with a small module registry of the bundler's form. */
function runs(sources) {
  const context = { ran: [], text: '' };
  context.g = context;
  const modules = new Map();
  // A definition is only stored; its body waits until __r asks for the id.
  context.__d = (factory, id, deps) => modules.set(id, { factory, deps, done: false, exports: {} });
  context.__r = function require(id) {
    const module = modules.get(id);
    if (!module.done) {
      // Marked before the factory runs, so that modules requiring each other get the exports
      // filled so far instead of recursing without end, and a second require does not run the body
      // again.
      module.done = true;
      module.factory(context, require, null, null, module, module.exports, module.deps);
    }
    return module.exports;
  };
  // All sources share one context, as scripts of a page do, so modules defined by earlier parts
  // are there when the last part's run lines ask for them.
  for (const source of sources) vm.runInNewContext(source, context);
  return { ran: context.ran, text: context.text };
}

describe('the start scripts compiled ahead', () => {
  const page = exported();
  afterAll(page.remove);
  // The pattern needs a `src`, so the inline check is not counted. Matches come in page order,
  // which is the order deferred scripts run in.
  const scripts = [...page.html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((found) =>
    path.basename(found[1]),
  );
  const parts = scripts.filter((name) => name.startsWith('index-e1.part'));

  it('the page runs the runtime, then the entry chunk in parts, in order; the whole chunk is gone', () => {
    // The next expectation takes its length from `parts` itself and would hold for an empty list
    // too, so the number is checked first.
    expect(parts.length).toBeGreaterThan(4);
    expect(scripts).toEqual(['__expo-metro-runtime-r1.js', ...parts.map((_, k) => `index-e1.part${k}.js`)]);
    expect(page.has('index-e1.js')).toBe(false);
  });

  it('the page lists the parts, which alone it may run again; not the runtime', () => {
    const listed = page.html.match(/<meta name="kivo-entry-parts" content="([^"]*)">/)[1].split(' ');
    expect(listed).toEqual(parts.map((name) => `${JS}/${name}`));
  });

  it('the start sets begin with the compile hint, their text whole; the runtime and other chunks are as they were', () => {
    for (const name of ['__common-c1.js', 'startModules-s1.js', 'deferredModules-d1.js', 'screens-p1.js'])
      expect(page.read(name)).toBe(`${COMPILE_HINT}${FILES[name]}\n`);
    for (const name of ['__expo-metro-runtime-r1.js', 'screens-o1.js'])
      expect(page.read(name)).toBe(FILES[name]);
  });

  it('the parts, each behind the hint and each a script of its own, run as the whole did', () => {
    const texts = parts.map(page.read);
    expect(texts.every((text) => text.startsWith(COMPILE_HINT))).toBe(true);
    // vm.Script compiles without running. A cut at the second line of module 2's text would leave
    // a template open, which is a syntax error here.
    for (const text of texts) expect(() => new vm.Script(text)).not.toThrow();
    expect(runs(texts)).toEqual(runs([ENTRY]));
    // __r(2) sets the text; __r(0) starts module 0, which requires module 1 first, so 'licensed'
    // comes before 'entry'. Modules 3 to 22 are defined but never required, so they add nothing to
    // `ran`.
    expect(runs(texts)).toEqual({ ran: ['licensed', 'entry'], text: 'two\n__d(function lines' });
  });
});

describe("the demo's build", () => {
  // Its back end's chunk: what the entry imports first with a stored login.
  const backEnd = define(80, 'e.startDemoBackEnd=async function(){}', [40]);
  const page = exported({ 'browser-b1.js': backEnd });
  afterAll(page.remove);

  it("preloads its back end with a stored login's start, and leaves it to compile as it runs", () => {
    // This is the list before the script adds a screen's set, which depends on the stored app
    // mode; so screens-p1 is not in it.
    const preloaded = JSON.parse(page.html.match(/var l=(\[[^\]]*\]);/)[1]);
    expect(preloaded).toEqual(
      ['__common-c1.js', 'startModules-s1.js', 'deferredModules-d1.js', 'browser-b1.js'].map(
        (name) => `${JS}/${name}`,
      ),
    );
    expect(page.read('browser-b1.js')).toBe(backEnd);
  });
});

describe('cutting the entry chunk', () => {
  // ENTRY has 23 modules, so 40 asks for more parts than there are modules to fill them: the count
  // is an upper limit, not a promise.
  it.each([1, 3, 8, 40])('into %i parts: whole modules, the run lines last, nothing lost', (count) => {
    const cut = cutEntry(ENTRY, count);
    expect(cut.length).toBeLessThanOrEqual(count);
    expect(cut.every((part) => part.startsWith('__d(function'))).toBe(true);
    // Joined again, the parts give the entry's text up to the source map line; that line and the
    // debug id are dropped.
    expect(cut.join('')).toBe(`${ENTRY.split('\n//# sourceMappingURL')[0]}\n`);
    expect(cut.at(-1)).toMatch(/__r\(2\);\n__r\(0\);\n$/);
  });
});
