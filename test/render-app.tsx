import type { ErrorBoundaryProps } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, JSX } from 'react';
import { Text } from 'react-native';

import { RootLayout } from '@/screens/root-layout';
import { TabLayout } from '@/screens/tab-layout';

/** Every route of the tab group, by name. */
const TAB_ROUTES = ['index', 'all-products', 'about', 'contact', 'ProductDetail', 'more', 'ShippingPolicy', 'ReturnPolicy', 'TermsConditions', 'PrivacyPolicy', 'Faq'] as const;

type RouteName = (typeof TAB_ROUTES)[number] | 'modal';
type Component = () => JSX.Element | null;
/** A screen, or a route module: a screen with the error boundary its route file exports. */
type Screen = Component | { readonly default: Component; readonly ErrorBoundary?: ComponentType<ErrorBoundaryProps> };

const Empty = () => null;
const HomeText = () => <Text>Home page</Text>;

/**
 * The app's real root stack and tab group, opened at `initialUrl`. `screens` puts a screen (or a
 * route module) at a route by name; the other routes stay empty, and Home reads "Home page".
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
