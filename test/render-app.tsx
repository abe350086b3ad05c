import { renderRouter } from 'expo-router/testing-library';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { RootLayout } from '@/screens/root-layout';
import { TabLayout } from '@/screens/tab-layout';

/** Every route of the tab group, by name. */
const TAB_ROUTES = ['index', 'all-products', 'about', 'contact', 'ProductDetail', 'more', 'ShippingPolicy', 'ReturnPolicy', 'TermsConditions', 'PrivacyPolicy', 'Faq'] as const;

type RouteName = (typeof TAB_ROUTES)[number] | 'modal';
type Screen = () => JSX.Element | null;

const Empty = () => null;
const HomeText = () => <Text>Home page</Text>;

/**
 * The app's real root stack and tab group, opened at `initialUrl`. `screens` puts a screen at a
 * route by name; the other routes stay empty, and Home reads "Home page".
 */
export function renderApp(initialUrl: string, screens: Partial<Record<RouteName, Screen>> = {}) {
  return renderRouter(
    {
      _layout: RootLayout,
      modal: screens.modal ?? Empty,
      '(tabs)/_layout': TabLayout,
      ...Object.fromEntries(TAB_ROUTES.map((name) => [`(tabs)/${name}`, screens[name] ?? (name === 'index' ? HomeText : Empty)])),
    },
    { initialUrl },
  );
}
