// The page's inline check of a web export: what it asks the browser for at once, with and
// without a stored login, and the back end's origin it connects to.
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { apiOrigin, preloadScript } = require('../deferCommonChunk.mjs');

const CORE = ['/js/__common-c1.js', '/js/startModules-s1.js'];
/**
 * The key must be one of START_SCREENS' keys. The MARKETING screens have no set here, so
 * preloadScript writes no condition for them.
 */
const SETS = { delivery: ['/js/screens-p1.js', '/js/__common-delivery-d1.js'] };

/** Runs the inline check's script against `stored` (localStorage) and returns the links it adds. */
function linksOf(html, stored) {
  const links = [];
  // The script catches its own errors, so a global missing from this context would show up as
  // missing links, not as an exception. getItem gives null for an absent key, as the browser's
  // does.
  const context = {
    localStorage: { getItem: (key) => (key in stored ? stored[key] : null) },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    },
    JSON,
    Date,
    Number,
    String,
  };
  vm.runInNewContext(html.replace(/^<script>|<\/script>$/g, ''), context);
  // Links are plain objects, so a property the script never set reads as undefined, such as `as`
  // on a preconnect link.
  return links.map(({ rel, href, as, crossOrigin }) => ({ rel, href, as, crossOrigin }));
}

describe('the inline check', () => {
  const html = preloadScript(CORE, SETS, ['https://api.example.cn']);

  it("with a stored login: connects to the back end, then preloads the start and its first screen's set", () => {
    const links = linksOf(html, {
      localAppMode: 'DELIVERY',
      'kivo-secure:localAccessToken': 'sealed',
    });
    expect(links[0]).toEqual({
      rel: 'preconnect',
      href: 'https://api.example.cn',
      as: undefined,
      crossOrigin: 'anonymous',
    });
    // With no saved state the restored route stays empty, which selects the first tab of the
    // stored mode: CORE's two files, then the two of the delivery set.
    expect(links.slice(1).map((link) => [link.rel, link.as, link.href])).toEqual(
      [...CORE, ...SETS.delivery].map((href) => ['preload', 'script', href]),
    );
  });

  // Each row leaves out one of the two stored values the script needs; it returns before adding
  // even the connection.
  it.each([
    ['no stored login', { localAppMode: 'DELIVERY' }],
    ['no app mode', { 'kivo-secure:localAccessToken': 'sealed' }],
  ])('with %s: asks for nothing', (_, stored) => {
    expect(linksOf(html, stored)).toEqual([]);
  });

  it("the demo's build, without origins, only preloads", () => {
    const links = linksOf(preloadScript(CORE, SETS), {
      localAppMode: 'MARKETING',
      'kivo-secure:localAccessToken': 'sealed',
    });
    // Two links are CORE's two files: MARKETING has no set in SETS, and the origins default to an
    // empty list.
    expect(links.map((link) => link.rel)).toEqual(['preload', 'preload']);
  });
});

describe("the back end's origin", () => {
  // A temporary project with just the files apiOrigin reads. It finds the demo host by matching
  // the config's text, so the declaration must keep this form, single quotes included.
  const project = (envFile) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'api-origin-'));
    fs.mkdirSync(path.join(root, 'src/config'), { recursive: true });
    fs.writeFileSync(
      path.join(root, 'src/config/AppConfig.ts'),
      "export const DEMO_API_HOST = 'https://api.kivo.demo';\n",
    );
    if (envFile) fs.writeFileSync(path.join(root, '.env'), envFile);
    return root;
  };

  it.each([
    ['the environment', {}, { EXPO_PUBLIC_API_HOST: 'https://gw.example.cn/app/' }, 'https://gw.example.cn'],
    [
      'a .env file',
      { env: 'EXPO_PUBLIC_API_HOST=https://env.example.cn:8443/api\n' },
      {},
      'https://env.example.cn:8443',
    ],
    [
      'the environment over a .env file',
      { env: 'EXPO_PUBLIC_API_HOST=https://env.example.cn\n' },
      { EXPO_PUBLIC_API_HOST: 'https://gw.example.cn' },
      'https://gw.example.cn',
    ],
    ['nothing set: the demo host', {}, {}, 'https://api.kivo.demo'],
  ])('from %s', (_, { env }, systemEnv, origin) => {
    // The row's `systemEnv` stands in for process.env, so a host set on the machine running the
    // tests cannot change the result.
    const root = project(env);
    try {
      expect(apiOrigin(root, systemEnv)).toBe(origin);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
