// The browser build's demo back end runs in a service worker of its own (mocks/demoServiceWorker.ts),
// bundled here into the page's public files, where the export copies it and the development server
// serves it. metro.config.js builds it whenever the demo is on (EXPO_PUBLIC_MOCK=1), for `npm run
// demo`, the end-to-end export and the bench alike; the development server rebuilds it as mocks/
// change.
const path = require('node:path');
const esbuild = require('esbuild');

const root = path.join(__dirname, '..');
const OUT_FILE = path.join(root, 'public/demo-back-end.js');

/** The build settings Metro inlines into the app, inlined into the worker the same way. */
function inlinedEnv() {
  const env = { NODE_ENV: 'production' };
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) env[name] = value;
  }
  return env;
}

function options() {
  return {
    absWorkingDir: root,
    entryPoints: ['mocks/demoServiceWorker.ts'],
    outfile: OUT_FILE,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    sourcemap: true,
    logLevel: 'warning',
    define: { 'process.env': JSON.stringify(inlinedEnv()) },
    // The handlers' share of msw (mocks/mswHttp.js): its GraphQL support stays out.
    alias: { msw: './mocks/mswHttp.js' },
  };
}

/** Builds the worker once. */
function buildDemoWorker() {
  esbuild.buildSync(options());
}

/** Builds the worker, and again whenever one of its files changes; resolves once it is built. */
async function watchDemoWorker() {
  const context = await esbuild.context(options());
  await context.rebuild();
  await context.watch();
}

module.exports = { buildDemoWorker, watchDemoWorker };

if (require.main === module) buildDemoWorker();
