// Fills Jest's transform cache before the test workers start.
//
// On a fresh clone the cache is empty, and every worker's first screen test requires the whole app
// (its screens, React Native, navigation, the demo back end): each worker compiled those same
// few thousand modules on its own, at the same time as the others, so that the first file of every
// worker took minutes on a busy machine. Here the modules the test files reach are found once and
// compiled once, split over as many processes as Jest has workers; the workers then read them from
// the cache. On a warm cache this only checks the cache and takes a few seconds.
const { fork } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

// The transform options jest-runtime passes for a module required from a test (CommonJS).
const transformOptions = (globalConfig) => ({
  isInternalModule: false,
  supportsDynamicImport: typeof vm.SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  changedFiles: undefined,
  collectCoverage: globalConfig.collectCoverage,
  collectCoverageFrom: globalConfig.collectCoverageFrom,
  coverageProvider: globalConfig.coverageProvider,
  sourcesRelatedToTestsInChangedFiles: undefined,
});

const SOURCE = /\.(?:[cm]?[jt]sx?)$/;

/** The package export conditions the test environment resolves modules with (as jest-runtime asks it). */
async function exportConditions(globalConfig, config) {
  const Environment = require(config.testEnvironment);
  const TestEnvironment = Environment.TestEnvironment ?? Environment.default ?? Environment;
  const environment = new TestEnvironment(
    { globalConfig, projectConfig: config },
    { console, docblockPragmas: {}, testPath: path.join(config.rootDir, 'index.ts') },
  );
  const conditions = environment.exportConditions?.() ?? [];
  await environment.teardown();
  return conditions;
}

/** The files the test files and setup files reach through their imports and requires. */
async function reachableFiles(globalConfig, config) {
  const Runtime = require('jest-runtime').default;
  // The extractor Jest's own module map reads dependencies with.
  const { extractor } = require(
    path.join(path.dirname(require.resolve('jest-haste-map')), 'lib/dependencyExtractor'),
  );
  const { hasteFS, moduleMap } = await (await Runtime.createHasteMap(config, { maxWorkers: 1 })).build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const conditions = ['require', 'default', ...(await exportConditions(globalConfig, config))];
  const { globsToMatcher } = require('jest-util');
  const isTest = globsToMatcher(config.testMatch);
  const ignored = config.testPathIgnorePatterns.map((pattern) => new RegExp(pattern));
  const starts = [
    ...config.setupFiles,
    ...config.setupFilesAfterEnv,
    ...hasteFS.getAllFiles().filter((file) => isTest(file) && !ignored.some((pattern) => pattern.test(file))),
  ];
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || !SOURCE.test(file)) continue;
    seen.add(file);
    let source;
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of extractor.extract(source)) {
      try {
        const found =
          resolver.resolveStubModuleName(file, name) ?? resolver.resolveModule(file, name, { conditions });
        if (found && !seen.has(found) && !resolver.isCoreModule(name)) queue.push(found);
      } catch {
        // A type-only import, an optional dependency or a module the file mocks away.
      }
    }
  }
  return [...seen];
}

/** Compiles `files` into the cache (runs in a child process). */
async function compile(config, options, files) {
  const { createScriptTransformer } = require('@jest/transform');
  const transformer = await createScriptTransformer(config);
  for (const file of files) {
    if (!transformer.shouldTransform(file)) continue;
    try {
      transformer.transform(file, options, fs.readFileSync(file, 'utf8'));
    } catch {
      // A file that does not compile fails in the test that requires it, with Jest's own message.
    }
  }
}

module.exports = async function warmTransformCache(globalConfig, config) {
  // Only for a run of the whole suite on several workers: a run of a few files compiles what
  // those files need, and no more.
  const wholeSuite =
    !globalConfig.testPathPattern && !globalConfig.findRelatedTests && !globalConfig.onlyChanged;
  if (!config.cache || !wholeSuite || globalConfig.maxWorkers < 2) return;
  const files = await reachableFiles(globalConfig, config);
  const workers = Math.max(1, Math.min(globalConfig.maxWorkers, 16));
  // Interleaved, so that every process gets a share of the big library folders.
  const shares = Array.from({ length: workers }, (_, index) =>
    files.filter((_, at) => at % workers === index),
  );
  const options = transformOptions(globalConfig);
  await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const child = fork(__filename, ['--compile'], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
          child.on('message', () => child.disconnect());
          child.on('error', reject);
          child.on('exit', () => resolve());
          child.send({ config, options, files: share });
        }),
    ),
  );
};

if (process.argv.includes('--compile')) {
  process.once('message', ({ config, options, files }) => {
    const done = () => process.send('done');
    void compile(config, options, files).then(done, done);
  });
}
