import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The project's own lint config, run on small sources placed (by name only) in each folder. It is
// handed over already loaded: ESLint loads a config file with import(), which jest does not serve.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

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
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/imports point down, never up/);
  });

  it.each([
    ['content, the theme', 'src/content/x.ts', "import type { IconName } from '@/theme';"],
    ['links, the link opener', 'src/links/x.ts', "import { openUrl } from '@/platform/open-url';"],
    ['catalogue, the store service', 'src/catalogue/x.ts', "import type { Product } from '../services';"],
    ['a hook, a platform adapter', 'src/hooks/use-x.ts', "import { showAlert } from '@/platform/alert';"],
    ['a component, a hook', 'src/components/x.tsx', "import { useAlertState } from '@/components/contact/use-alert-state';"],
    ['a primitive, a shared view beside it', 'src/components/ui/x.tsx', "import { Caption } from '../caption';"],
    ['a screen, a primitive', 'src/screens/x.tsx', "import { Text } from '@/components/ui/text';"],
    ['a package whose name holds a layer', 'src/content/x.ts', "import { enableScreens } from 'react-native-screens';"],
    ['a test, a screen it renders', 'src/components/x.test.tsx', "import { HomeScreen } from '@/screens/home-screen';"],
  ])('%s is allowed (%s)', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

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
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/Icon from '@\/components\/ui\/icon'/);
  });

  it('is refused beside a layer breach, each with its own message', async () => {
    const errors = await layerErrors('src/content/x.ts', `${ionicons}\nimport { Text } from '../components/ui/text';`);
    expect(errors).toHaveLength(2);
    expect(errors.join('\n')).toMatch(/Icon from '@\/components\/ui\/icon'[\s\S]*imports point down, never up/);
  });

  it('leaves the icon set maker to the icon view', async () => {
    expect(await layerErrors('src/components/ui/x.tsx', "import createIconSet from '@expo/vector-icons/createIconSet';")).toEqual([]);
  });
});
