const preset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|until-async|react-redux|immer|@reduxjs|redux))(?!.*\\.mjs$)',
];

// The platform folders pair a native binding (index.native.ts) with a web/test stand-in
// (index.ts). The preset resolves ".native" first; tests always take the stand-in.
const platformStandIns = {
  '^(?:\\.{1,2}/)+(?:[\\w-]+/)*platform/(\\w+)$': '<rootDir>/src/platform/$1/index.ts',
};

// A worker's heap is capped at 1 GB (its live data stays well below): uncapped, each grew to about
// 2 GB of garbage before collecting it, and seven of them (twice that with a second run beside
// them) ran the machine out of memory. The workers inherit the option from the environment.
// Dates in tests read as they do on a phone in China. The zone is set here, in the process that
// starts the workers: a setup file only changes the test's own copy of the environment, which the
// clock never reads.
process.env.TZ = 'Asia/Shanghai';

const HEAP_CAP = '--max-old-space-size=1024';
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, HEAP_CAP].filter(Boolean).join(' ');
}

const common = {
  setupFiles: ['<rootDir>/jest.env.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/e2e-dev/', '<rootDir>/bench/'],
  transformIgnorePatterns,
};

module.exports = {
  // A cold run (a fresh clone under CI) transforms the app and its libraries on first use.
  testTimeout: 40000,
  // Screens render the whole app: half the cores keep each test's waits short under CI.
  ...(process.env.CI ? { maxWorkers: '50%' } : {}),
  // A worker grows with every screen file it runs (up to 3.5 GB was seen): seven of them ran the
  // machine out of memory, and the kernel killed one. A worker above this after a file is replaced.
  workerIdleMemoryLimit: '1500MB',
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo',
      // A fresh clone compiles the app once for all workers instead of once in each.
      globalSetup: '<rootDir>/jest.warmCache.js',
      setupFiles: [...common.setupFiles, '<rootDir>/jest.native.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
      moduleNameMapper: { ...preset.moduleNameMapper, ...platformStandIns },
    },
    {
      // The checks that must also hold for the web build's module resolution.
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...common.setupFiles, '<rootDir>/jest.web.setup.js'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.sides.test.ts'],
      transform: { '\\.mjs$': webPreset.transform['\\.[jt]sx?$'] },
      moduleNameMapper: { ...webPreset.moduleNameMapper, ...platformStandIns },
    },
  ],
};
