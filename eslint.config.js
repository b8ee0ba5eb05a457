// Expo's lint rules plus the design rules a review would otherwise have to catch.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Packages that exist only in the phone builds: they break or bloat the web
// bundle, so only the native siblings in src/platform may import them.
const NATIVE_ONLY = ['react-native-webview', '@react-native-firebase/*', 'react-native-share', 'react-native-keyboard-controller'];

const nativeOnlyGroup = { group: NATIVE_ONLY, message: 'Native-only package: import it only from a .native file in src/platform.' };
// Remote pictures go through one block, so their library is chosen in one place
// (phones only: the web sibling draws with the browser's own picture element).
const PICTURE_BLOCK = 'src/components/RemotePicture.native.tsx';
const pictureLibraryGroup = { group: ['expo-image'], message: 'Draw remote pictures with src/components/RemotePicture.' };
const restrictNativeOnly = {
  'no-restricted-imports': ['error', { patterns: [nativeOnlyGroup, pictureLibraryGroup] }],
};

// Module resolution for the import rules, as the bundler does it for one
// platform: its sibling first, then the shared file or the type-only one.
const resolveFor = (platform) => ({
  'import/resolver': {
    node: {
      extensions: [...['.ts', '.tsx', '.js', '.jsx'].map((ext) => `.${platform}${ext}`), '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
  },
});

// The layers below the wiring: core is the vocabulary under everything and
// names no layer above it (their types aside: the root state type is made of
// the slices' state types); the API client knows nothing of the app's wiring.
const ABOVE_CORE = '^\\.\\./(app|state|api|navigation|screens|components|measurement|testing)(/|$)';
const APP = '^(\\.\\./)+app(/|$)';
const layerRule = (patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });

// Platform services are reached from every layer, so they take in nothing but
// core and each other (type imports aside): a piece that needs a screen, a
// component or the app's wiring is a program of its own and belongs with the
// wiring in src/app. The regex is per folder depth: `../` is still platform
// one folder down.
const PLATFORM_MESSAGE = 'src/platform imports only src/core and other platform files (type imports aside): what needs more belongs in src/app.';
const PLATFORM_DEPTHS = [1, 2, 3];
const platformFiles = (depth) => ['ts', 'tsx'].map((ext) => `src/platform/${'*/'.repeat(depth - 1)}*.${ext}`);
const outOfPlatform = (depth, allowed) => ({
  regex: `^${'\\.\\./'.repeat(depth)}(?!(${allowed.join('|')})(/|$))`,
  allowTypeImports: true,
  message: PLATFORM_MESSAGE,
});
// Breaches kept for now, each with what it takes to end it.
const PLATFORM_EXCEPTIONS = [
  // The web's own alert dialog and pull-to-refresh spinner draw with the
  // theme's colours, which live in src/components/theme; ending it means the
  // caller hands the colours in (or the dialog moves out with its host), not a move.
  { files: ['src/platform/AlertDialog.tsx', 'src/platform/pullToRefresh.web.tsx'], allowed: ['core', 'components/theme/colors'] },
];
const platformRules = [
  ...PLATFORM_DEPTHS.map((depth) => ({
    files: platformFiles(depth),
    ignores: ['**/__tests__/**'],
    rules: layerRule([outOfPlatform(depth, ['core'])]),
  })),
  ...PLATFORM_EXCEPTIONS.map(({ files, allowed }) => ({ files, rules: layerRule([outOfPlatform(1, allowed)]) })),
];

// Colours are named in src/components/theme/colors.ts; a literal elsewhere is a
// second copy that drifts. Hex, rgb(a) (also inside a longer value such as a
// shadow) and the colour words the app once wrote.
const COLOR_MESSAGE = 'Colour literal: name it in src/components/theme/colors.ts and use the name.';
const restrictColorLiterals = {
  'no-restricted-syntax': [
    'error',
    { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOR_MESSAGE },
    { selector: 'Literal[value=/rgba?\\(/]', message: COLOR_MESSAGE },
    { selector: 'TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{3,8}\\b/]', message: COLOR_MESSAGE },
    { selector: 'Literal[value=/^(white|black|transparent)$/]', message: COLOR_MESSAGE },
  ],
};

// Browser tests wait for the event that causes what they check, never for a
// fixed time: the gesture helpers pace their fingers, and the retrying
// expectation polls, and nothing else sleeps.
const SLEEP = 'A fixed sleep: wait for the event that causes the state (a locator, a response, waitUntil/expectEventually, framesDrawn, the page clock).';
const noFixedSleeps = {
  'no-restricted-properties': ['error', { property: 'waitForTimeout', message: SLEEP }],
  'no-restricted-syntax': [
    'error',
    { selector: "CallExpression[callee.name='setTimeout']", message: SLEEP },
    { selector: "CallExpression[callee.object.name=/^(window|globalThis|global)$/][callee.property.name='setTimeout']", message: SLEEP },
    { selector: "ImportDeclaration[source.value=/timers.promises$/]", message: SLEEP },
  ],
};

// Every property runs on the kit's one seed and run counts (src/testing/fuzz.ts:
// holds, holdsAsync), so a run repeats and a failure names its replay; fast-check's
// own runners pick a fresh seed each time.
const FUZZ_MESSAGE = "Run properties with holds/holdsAsync from src/testing/fuzz.ts: the suite's seed and run counts.";
const FC_RUNNERS = ['assert', 'check', 'sample', 'statistics', 'configureGlobal'];
const restrictOwnSeeds = {
  'no-restricted-properties': ['error', ...FC_RUNNERS.map((property) => ({ object: 'fc', property, message: FUZZ_MESSAGE }))],
};
// Tests only: the colour rule (no-restricted-syntax as well) covers the rest of src/.
const restrictOwnSeedImports = {
  'no-restricted-syntax': [
    'error',
    { selector: `ImportDeclaration[source.value='fast-check'] > ImportSpecifier[imported.name=/^(${FC_RUNNERS.join('|')})$/]`, message: FUZZ_MESSAGE },
  ],
};

/** Restriction rules of several blocks for one set of files: a later block's setting of a rule would replace an earlier one's. */
const mergedRestrictions = (...blocks) =>
  blocks
    .flatMap((block) => Object.entries(block))
    .reduce((merged, [rule, [level, ...options]]) => ({ ...merged, [rule]: [level, ...(merged[rule]?.slice(1) ?? []), ...options] }), {});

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
      // Type imports vanish from the bundle, so only value imports can form a cycle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    // A cycle through the web siblings is found from any file, one through the
    // native siblings from the native file itself (next block).
    settings: resolveFor('web'),
  },
  {
    files: ['**/*.native.ts', '**/*.native.tsx'],
    settings: resolveFor('native'),
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: layerRule([{ regex: ABOVE_CORE, allowTypeImports: true, message: 'src/core imports nothing above it (type imports aside).' }]),
  },
  {
    files: ['src/api/**/*.ts', 'src/api/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: layerRule([{ regex: APP, message: 'src/api imports nothing from src/app: what both need belongs in src/core.' }]),
  },
  ...platformRules,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests state the colours they expect; the section catalogue is data (each
    // section's own colour beside its key), and the theme is where names live.
    ignores: ['src/components/theme/**', 'src/api/categories.ts', 'src/**/__tests__/**', 'src/testing/**', 'src/platform/testing/**'],
    rules: restrictColorLiterals,
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/testing/fuzz.ts'],
    rules: restrictOwnSeeds,
  },
  {
    files: ['src/**/__tests__/**', 'src/testing/**', 'portal/**/__tests__/**', 'e2e/**'],
    ignores: ['src/testing/fuzz.ts'],
    rules: restrictOwnSeedImports,
  },
  {
    files: [PICTURE_BLOCK],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeOnlyGroup] }] },
  },
  {
    files: ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx', 'src/platform/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    // The gesture helpers pace their fingers; the expectation polls.
    ignores: ['e2e/touch.ts', 'e2e/mouse.ts', 'e2e/wait.ts'],
    rules: mergedRestrictions(noFixedSleeps, restrictOwnSeeds, restrictOwnSeedImports),
  },
]);
