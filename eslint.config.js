// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports point down, never up: app → screens → components → hooks, platform → catalogue,
// contact, links, services, content, site → theme. Each folder lists the folders above it, matched in
// both the `@/x` alias form and the relative `../x` form.
function above(folders, { allow = '' } = {}) {
  return {
    regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/${allow}|$)`,
    message: `This folder sits below ${folders.join(', ')}: imports point down, never up (see Layout in README.md).`,
  };
}
const VIEWS = ['app', 'screens', 'components'];

// Views are grouped by feature under components/. A feature uses the shared folders (ui/ and
// page/) and its own files, never another feature's; ui/ uses only itself, page/ only ui/.
const COMPONENTS = path.join(__dirname, 'src', 'components');
const SHARED_VIEWS = ['ui', 'page'];
const FEATURES = fs
  .readdirSync(COMPONENTS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_VIEWS.includes(entry.name))
  .map((entry) => entry.name);
const PLATFORM_FEATURES = fs
  .readdirSync(path.join(__dirname, 'src', 'platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
function otherFeatures(own, allowed) {
  const others = [...FEATURES, ...SHARED_VIEWS].filter((name) => name !== own && !allowed.includes(name));
  const platformOthers = PLATFORM_FEATURES.filter((name) => name !== own);
  const message = `${own}/ may use ${[...allowed, 'its own files'].join(', ')}: a view two features need moves to a shared folder (see Layout in README.md).`;
  return [
    { regex: `^(@/components/|(\\.\\./)+components/|\\.\\./)(${others.join('|')})(/|$)`, message },
    ...(platformOthers.length ? [{ regex: `^(@/|(\\.\\./)+)platform/(${platformOthers.join('|')})(/|$)`, message }] : []),
  ];
}
const componentRule = (own, allowed) => [above(['app', 'screens']), ...otherFeatures(own, allowed)];

// The whole Ionicons set would ship its 390 KB font and its glyph map; the app's own icon font
// holds only the glyphs it draws.
const IONICONS = {
  name: '@expo/vector-icons/Ionicons',
  message: "Draw icons with Icon from '@/components/ui/icon': its font holds only the glyphs in src/theme/icons.ts.",
};
// Every text is set in a variant of the type scale: react-native's own Text stays inside ui/.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with Text from '@/components/ui/text': a variant of the type scale in a colour of the palette.",
};
// Tests may render a screen to see a part of it in place; the layers bind the app's own code.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const layers = [
  { folders: ['src/screens/**'], patterns: [above(['app'])] },
  { folders: ['src/components/*'], patterns: [above(['app', 'screens'])] },
  ...FEATURES.map((feature) => ({ folders: [`src/components/${feature}/**`], patterns: componentRule(feature, SHARED_VIEWS) })),
  { folders: ['src/components/page/**'], patterns: componentRule('page', ['ui']) },
  { folders: ['src/components/ui/**'], patterns: componentRule('ui', []), textAllowed: true },
  { folders: ['src/hooks/**', 'src/platform/**'], patterns: [above(VIEWS)] },
  {
    folders: ['src/catalogue/**', 'src/contact/**', 'src/services/**', 'src/content/**', 'src/site/**'],
    patterns: [above([...VIEWS, 'hooks', 'platform'])],
  },
  {
    // The link opener is a plain function over the toolkit, not a view, and links need it.
    folders: ['src/links/**'],
    patterns: [above([...VIEWS, 'hooks']), above(['platform'], { allow: '(?!open-url$)' })],
  },
  {
    folders: ['src/theme/**'],
    patterns: [above([...VIEWS, 'hooks', 'platform', 'catalogue', 'contact', 'links', 'services', 'content', 'site'])],
  },
].map(({ folders, patterns, textAllowed = false }) => ({
  files: folders,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { paths: textAllowed ? [IONICONS] : [IONICONS, NATIVE_TEXT], patterns }] },
}));
// Flat config does not merge one rule's options across blocks, the later block wins: the layers
// repeat these paths, and these blocks, placed before them, cover the rest of src/ (routes, tests).
const restrictedPathsInSrc = [
  { files: ['src/**'], rules: { 'no-restricted-imports': ['error', { paths: [IONICONS, NATIVE_TEXT] }] } },
  { files: TESTS.map((glob) => `src/${glob}`), rules: { 'no-restricted-imports': ['error', { paths: [IONICONS] }] } },
];

// Colours come from the palette, and a text's weight and spacing from its variant.
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}$|rgba?\\(|hsla?\\()/]',
  message: 'Take colours from Palette in src/theme/palette.ts, named by their role.',
};
const TYPE_KEY = {
  selector: 'Property[key.name=/^(fontWeight|letterSpacing|fontFamily|fontStyle)$/]',
  message: "Set a text's weight, spacing and font with its variant (src/theme/typography.ts).",
};
const themeOnly = [
  { files: ['src/**'], ignores: ['src/theme/**', ...TESTS], rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL, TYPE_KEY] } },
  { files: ['src/components/ui/**'], ignores: TESTS, rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL] } },
];

module.exports = defineConfig([
  expoConfig,
  ...restrictedPathsInSrc,
  ...layers,
  ...themeOnly,
  {
    // Node-side code: the sample store, scripts, the benchmark, test setup and configs.
    files: ['sample-store/**', 'web-server/**', 'scripts/**', 'e2e/**', 'e2e-engines/**', 'test/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright reads a fixture's needs from its destructured first argument, even `{}`.
    files: ['e2e/**', 'e2e-engines/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'release/*', 'test-results/*', 'playwright-report/*'],
  },
]);
