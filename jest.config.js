// Two projects: pure code and the API client run in Node (with Node's real
// fetch, so they talk to real HTTP servers on 127.0.0.1); components run in
// jest-expo's React Native environment.
// watchPlugins is a top-level option only.
const { watchPlugins, ...ios } = require('jest-expo/ios/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|redux-saga|@redux-saga|typed-redux-saga|immer|reselect|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer|dayjs))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Screens loaded on first use are dynamic imports; under jest they become a
// deferred require, as the bundler turns them into chunk loads.
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = ios.transform[JS];
const transform = { ...ios.transform, [JS]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] }] };

const shared = {
  ...ios,
  transform,
  transformIgnorePatterns,
  setupFiles: [...ios.setupFiles, '<rootDir>/src/platform/testing/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// Unit tests fail on an action a store held for the later chunk's cases.
const unitSetupAfterEnv = [...shared.setupFilesAfterEnv, '<rootDir>/src/testing/heldActionsFail.ts'];

/** Browser tests: Chromium against the web build served by the portal (scripts/e2e.mjs). */
const browserProject = (displayName, testMatch) => ({
  ...shared,
  displayName,
  testEnvironment: '<rootDir>/scripts/jest/node-environment.js',
  testMatch: [testMatch],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [transformIgnorePatterns[0].replace('|dayjs))', '|dayjs|content-disposition))'), ...transformIgnorePatterns.slice(1)],
});

module.exports = {
  watchPlugins,
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: '<rootDir>/scripts/jest/node-environment.js',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts'],
      setupFilesAfterEnv: unitSetupAfterEnv,
    },
    {
      ...shared,
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      setupFilesAfterEnv: unitSetupAfterEnv,
    },
    {
      // The local portal, driven over real HTTP (and by the app's own client).
      ...shared,
      displayName: 'portal',
      testEnvironment: '<rootDir>/scripts/jest/node-environment.js',
      testMatch: ['<rootDir>/portal/**/__tests__/**/*.test.ts'],
      // The static-file plugin needs an ESM-only package, which jest must transform.
      transformIgnorePatterns: [transformIgnorePatterns[0].replace('|dayjs))', '|dayjs|content-disposition))'), ...transformIgnorePatterns.slice(1)],
    },
    browserProject('e2e', '<rootDir>/e2e/**/*.e2e.ts'),
    // The docs' screenshots, taken the same way (scripts/screenshots.mjs); no test run takes them.
    browserProject('docs', '<rootDir>/e2e/**/*.docs.ts'),
  ],
};
