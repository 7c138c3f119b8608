const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|until-async|react-redux|immer|@reduxjs|redux))(?!.*\\.mjs$)',
  ],
  // The platform folders pair a native binding (index.native.ts) with a web/test stand-in
  // (index.ts). The preset resolves ".native" first; tests always take the stand-in.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^(?:\\.{1,2}/)+(?:[\\w-]+/)*platform/(\\w+)$': '<rootDir>/src/platform/$1/index.ts',
  },
};
