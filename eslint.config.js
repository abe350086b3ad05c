// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports point down, never up: app → screens → components → hooks, platform → catalogue,
// contact, links, services, content → theme. Each folder lists the folders above it, matched in
// both the `@/x` alias form and the relative `../x` form.
function above(folders, { allow = '' } = {}) {
  return {
    regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/${allow}|$)`,
    message: `This folder sits below ${folders.join(', ')}: imports point down, never up (see Layout in README.md).`,
  };
}
const VIEWS = ['app', 'screens', 'components'];
// The whole Ionicons set would ship its 390 KB font and its glyph map; the app's own icon font
// holds only the glyphs it draws.
const RESTRICTED_PATHS = [
  {
    name: '@expo/vector-icons/Ionicons',
    message: "Draw icons with Icon from '@/components/ui/icon': its font holds only the glyphs in src/theme/icons.ts.",
  },
];
// Tests may render a screen to see a part of it in place; the layers bind the app's own code.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const layers = [
  { folders: ['src/screens/**'], patterns: [above(['app'])] },
  { folders: ['src/components/**'], patterns: [above(['app', 'screens'])] },
  { folders: ['src/hooks/**', 'src/platform/**'], patterns: [above(VIEWS)] },
  {
    folders: ['src/catalogue/**', 'src/contact/**', 'src/services/**', 'src/content/**'],
    patterns: [above([...VIEWS, 'hooks', 'platform'])],
  },
  {
    // The link opener is a plain function over the toolkit, not a view, and links need it.
    folders: ['src/links/**'],
    patterns: [above([...VIEWS, 'hooks']), above(['platform'], { allow: '(?!open-url$)' })],
  },
  {
    folders: ['src/theme/**'],
    patterns: [above([...VIEWS, 'hooks', 'platform', 'catalogue', 'contact', 'links', 'services', 'content'])],
  },
].map(({ folders, patterns }) => ({
  files: folders,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS, patterns }] },
}));
// Flat config does not merge one rule's options across blocks, the later block wins: the layers
// repeat these paths, and this block, placed before them, covers the rest of src/ (routes, tests).
const restrictedPathsInSrc = {
  files: ['src/**'],
  rules: { 'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }] },
};

module.exports = defineConfig([
  expoConfig,
  restrictedPathsInSrc,
  ...layers,
  {
    // Node-side code: the sample store, scripts, the benchmark, test setup and configs.
    files: ['sample-store/**', 'scripts/**', 'e2e/**', 'test/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright reads a fixture's needs from its destructured first argument, even `{}`.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*'],
  },
]);
