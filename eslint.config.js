// Expo's lint rules plus the design rules a review would otherwise have to catch.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Packages that exist only in the phone builds: they break or bloat the web
// bundle, so only the native siblings in src/platform may import them.
const NATIVE_ONLY = ['react-native-webview', '@react-native-firebase/*', 'react-native-share'];

const restrictNativeOnly = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: NATIVE_ONLY,
          message: 'Native-only package: import it only from a .native file in src/platform.',
        },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig*.json', 'dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', 'test-results/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      ...restrictNativeOnly,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx', 'src/platform/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
