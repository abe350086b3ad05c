/*
 * Runs the project's ESLint config over tiny sources and checks which imports and style literals
 * it refuses. The code is handed over as a string, and the path given with it only decides which
 * parts of the config apply. Messages are narrowed to a single rule before they are compared:
 * no-restricted-imports for the layer, feature, text and icon bans, no-restricted-syntax for
 * colours and type styles. A refused case must give exactly the expected number of errors with the
 * right wording, and an allowed case must give none.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The project's own lint config, run on small sources placed (by name only) in each folder. It is
// handed over already loaded: ESLint loads a config file with import(), which jest does not serve.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});

/**
 * Returns the messages of one rule only, so other complaints about these fragments, such as an
 * unused variable, do not affect the counts.
 */
async function errorsOf(rule: string, filePath: string, code: string): Promise<string[]> {
  // lintText returns an array; a single source gives a single result.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
}
/**
 * Several bans share this rule, so a test that expects a refusal also has to match the message to
 * know which ban fired.
 */
const layerErrors = (filePath: string, code: string) => errorsOf('no-restricted-imports', filePath, code);

// In each row the importing file sits in a lower layer than what it imports. The rows mix the `@/`
// alias, relative paths, type-only imports and re-exports, because a ban that covered one form
// alone could be bypassed with another.
describe('import layers', () => {
  it.each([
    ['content, a type from a component', 'src/content/x.ts', "import type { IconName } from '@/components/tabs/tab-icon';"],
    ['content, a primitive by a relative path', 'src/content/x.ts', "import { Text } from '../components/ui/text';"],
    ['content, re-exporting a component', 'src/content/x.ts', "export { TabIcon } from '@/components/tabs/tab-icon';"],
    ['services, a hook', 'src/services/x.ts', "import { useCatalogueLoad } from '../hooks/use-catalogue-load';"],
    ['catalogue, a platform adapter', 'src/catalogue/x.ts', "import { tapHaptic } from '@/platform/tabs/haptics';"],
    ['contact, a screen', 'src/contact/x.ts', "import { ContactScreen } from '@/screens/contact-screen';"],
    ['links, a platform view adapter', 'src/links/x.ts', "import { showAlert } from '@/platform/alert';"],
    ['theme, the store service', 'src/theme/x.ts', "import { formatPrice } from '@/services';"],
    ['theme, content by a relative path', 'src/theme/x.ts', "import { FAQ } from '../content/faq';"],
    ['a hook, a component', 'src/hooks/use-x.ts', "import { ProductCard } from '@/components/catalogue/product-card';"],
    ['platform, a screen by a relative path', 'src/platform/x.ts', "import { HomeScreen } from '../screens/home-screen';"],
    ['a component, a screen', 'src/components/x.tsx', "import { HomeScreen } from '@/screens/home-screen';"],
    ['a primitive, a screen two folders up', 'src/components/ui/x.tsx', "import { HomeScreen } from '../../screens/home-screen';"],
    ['a screen, a route', 'src/screens/x.tsx', "import Home from '@/app/(tabs)/index';"],
  ])('%s is refused (%s)', async (_case, filePath, code) => {
    const errors = await layerErrors(filePath, code);
    // One import must give one error; two would mean that overlapping patterns both report it.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/imports point down, never up/);
  });

  // These rows guard against a ban that is too wide. `react-native-screens` contains the word
  // screens but is a package, so matching has to go by path and not by a piece of the name. The
  // test file is exempt because it may render a screen from above its layer.
  it.each([
    ['content, the theme', 'src/content/x.ts', "import type { IconName } from '@/theme';"],
    ['links, the link opener', 'src/links/x.ts', "import { openUrl } from '@/platform/open-url';"],
    ['catalogue, the store service', 'src/catalogue/x.ts', "import type { Product } from '../services';"],
    ['a hook, a platform adapter', 'src/hooks/use-x.ts', "import { showAlert } from '@/platform/alert';"],
    ['a component, a hook', 'src/components/x.tsx', "import { useAlertState } from '@/components/contact/use-alert-state';"],
    ['a primitive, a primitive beside it', 'src/components/ui/x.tsx', "import { Icon } from './icon';"],
    ['a screen, a primitive', 'src/screens/x.tsx', "import { Text } from '@/components/ui/text';"],
    ['a package whose name holds a layer', 'src/content/x.ts', "import { enableScreens } from 'react-native-screens';"],
    ['a test, a screen it renders', 'src/components/x.test.tsx', "import { HomeScreen } from '@/screens/home-screen';"],
  ])('%s is allowed (%s)', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

// Features may not import from each other, and the shared `page` and `ui` folders may not import
// from the folders that build on them. The same split holds for platform adapters kept in a
// feature's own folder.
describe('feature folders', () => {
  // The contact row climbs out of `components` and back in: from src/components/contact,
  // `../../components/faq` is src/components/faq. A pattern that knew only `../faq` would miss it.
  it.each([
    ['home, a catalogue view', 'src/components/home/x.tsx', "import { ProductCard } from '@/components/catalogue/product-card';"],
    ['product, a viewer file by a relative path', 'src/components/product/x.tsx', "import { ViewerButton } from '../picture-viewer/viewer-button';"],
    ['contact, a faq view two folders round', 'src/components/contact/x.tsx', "import { FaqChips } from '../../components/faq/faq-chips';"],
    ['page, a feature view', 'src/components/page/x.tsx', "import { HeroSlider } from '@/components/home/hero-slider';"],
    ['a primitive, a page view', 'src/components/ui/x.tsx', "import { Caption } from '../page/caption';"],
    ["home, another feature's platform adapter", 'src/components/home/x.tsx', "import { shareProduct } from '@/platform/product/share';"],
  ])('%s is refused (%s)', async (_case, filePath, code) => {
    const errors = await layerErrors(filePath, code);
    expect(errors).toHaveLength(1);
    // This wording tells the feature ban apart from the layer ban, which reports under the same
    // rule.
    expect(errors[0]).toMatch(/a view two features need moves to a shared folder/);
  });

  // Sharing is allowed downwards and within a feature. `@/platform/after-paint` lies directly in
  // the platform folder and is open to any feature, while `@/platform/picture-viewer/` is used
  // here by the feature of that name. A screen may use any feature's views.
  it.each([
    ['a feature, a primitive', 'src/components/home/x.tsx', "import { Text } from '@/components/ui/text';"],
    ['a feature, a page view by a relative path', 'src/components/product/x.tsx', "import { ErrorBanner } from '../page/error-banner';"],
    ['page, a primitive', 'src/components/page/x.tsx', "import { Icon } from '../ui/icon';"],
    ['a feature, its own file', 'src/components/picture-viewer/x.tsx', "import { clampZoom } from './viewer-rules';"],
    ['a feature, its own platform adapter', 'src/components/picture-viewer/x.tsx', "import { useArrowKeys } from '@/platform/picture-viewer/use-arrow-keys';"],
    ['a feature, an adapter the whole app uses', 'src/components/home/x.tsx', "import { afterNextPaint } from '@/platform/after-paint';"],
    ['a screen, any feature', 'src/screens/x.tsx', "import { HeroSlider } from '@/components/home/hero-slider';"],
    ['a test, another feature it renders', 'src/components/home/x.test.tsx', "import { ProductCard } from '@/components/catalogue/product-card';"],
  ])('%s is allowed (%s)', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

describe('one text primitive, one palette', () => {
  // View is imported beside Text on purpose: the single error expected below shows that the ban
  // picks out Text and leaves the rest of the import alone.
  const nativeText = "import { Text, View } from 'react-native';";

  // The route row matters because src/app is a folder of its own, not covered by what is set for
  // components or screens.
  it.each([
    ['a feature view', 'src/components/home/x.tsx'],
    ['a page view', 'src/components/page/x.tsx'],
    ['a screen', 'src/screens/x.tsx'],
    ['a route', 'src/app/x.tsx'],
  ])("refuses react-native's Text in %s", async (_case, filePath) => {
    const errors = await layerErrors(filePath, nativeText);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/Draw text with Text from '@\/components\/ui\/text'/);
  });

  // The primitives folder has to reach react-native's Text to wrap it. TextInput only begins with
  // the same letters, so the ban must compare the whole imported name.
  it.each([
    ['a primitive', 'src/components/ui/x.tsx', nativeText],
    ['a test', 'src/components/home/x.test.tsx', nativeText],
    ['a view, for its text input', 'src/components/catalogue/x.tsx', "import { TextInput } from 'react-native';"],
  ])("allows react-native's Text or its input in %s", async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });

  // Colours and type styles are literals, not imports, so they are caught by patterns over the
  // syntax tree and need this other rule.
  const syntaxErrors = (filePath: string, code: string) => errorsOf('no-restricted-syntax', filePath, code);

  // Each source holds one forbidden literal, in a string or a number, so one error is expected.
  // The first two rows must point to the palette, the last two to the text variants.
  it.each([
    ['a hex colour', "const s = { color: '#8E0614' };", /Take colours from Palette/],
    ['an rgba colour', "const s = { borderColor: 'rgba(142,6,20,0.15)' };", /Take colours from Palette/],
    ['a literal weight', "const s = { fontWeight: '700' };", /weight, spacing and font with its variant/],
    ['a literal letter spacing', 'const s = { letterSpacing: 1.5 };', /weight, spacing and font with its variant/],
  ])('refuses %s in a view', async (_case, code, message) => {
    const errors = await syntaxErrors('src/components/home/x.tsx', code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The theme defines the colours and weights, and the text primitive applies the weights, so the
  // literals are allowed there. `#deadline` starts with four hex digits, d, e, a and d, but goes
  // on with an l; a pattern that checked only the beginning would take it for a colour.
  it.each([
    ['a colour in the theme', 'src/theme/x.ts', "export const C = { red: '#8E0614' };"],
    ['a weight in the type scale', 'src/theme/x.ts', "export const T = { fontWeight: '700' };"],
    ['a weight in the text primitive', 'src/components/ui/x.tsx', "const s = { fontWeight: '700' };"],
    ['a colour in a test', 'src/components/home/x.test.tsx', "expect(s).toEqual({ color: '#8E0614' });"],
    ['a hash that is no colour', 'src/components/home/x.tsx', "const anchor = '#deadline';"],
  ])('allows %s (%s)', async (_case, filePath, code) => {
    expect(await syntaxErrors(filePath, code)).toEqual([]);
  });
});

// This ban reaches further than the layers: it also holds for routes, tests, type-only imports and
// re-exports.
describe('the full Ionicons set', () => {
  const ionicons = "import Ionicons from '@expo/vector-icons/Ionicons';";

  it.each([
    ['a screen', 'src/screens/x.tsx', ionicons],
    ['a component', 'src/components/x.tsx', ionicons],
    ['a route, outside every layer', 'src/app/x.tsx', ionicons],
    ['a test, outside the layers', 'src/components/x.test.tsx', ionicons],
    ['the theme, for its type only', 'src/theme/x.ts', "import type Ionicons from '@expo/vector-icons/Ionicons';"],
    ['a re-export', 'src/components/ui/x.tsx', "export { default } from '@expo/vector-icons/Ionicons';"],
  ])('is refused in %s (%s)', async (_case, filePath, code) => {
    const errors = await layerErrors(filePath, code);
    // The count also shows that the layer bans stay quiet, since an import from a package climbs
    // no layer.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/Icon from '@\/components\/ui\/icon'/);
  });

  // When several flat config entries set the same rule for a file, the last one's options replace
  // the earlier ones and are not merged. Both errors therefore appear only if the entry that
  // applies to src/content carries the icon ban along with the layer ban.
  it('is refused beside a layer breach, each with its own message', async () => {
    const errors = await layerErrors('src/content/x.ts', `${ionicons}\nimport { Text } from '../components/ui/text';`);
    expect(errors).toHaveLength(2);
    // ESLint reports messages in source order, so the icon message from the first line comes
    // before the layer message from the second. [\s\S]* lets the pattern run across the line break
    // between them.
    expect(errors.join('\n')).toMatch(/Icon from '@\/components\/ui\/icon'[\s\S]*imports point down, never up/);
  });

  it('leaves the icon set maker to the icon view', async () => {
    // createIconSet comes from the same package as the banned font, so the ban has to name the
    // Ionicons module and not the whole package.
    expect(await layerErrors('src/components/ui/x.tsx', "import createIconSet from '@expo/vector-icons/createIconSet';")).toEqual([]);
  });
});
