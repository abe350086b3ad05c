import type { ErrorBoundaryProps } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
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
 * Every route the app's layouts declare, with `screens` at their routes by name; the other routes
 * stay empty, and Home reads "Home page". `layout` is the root route: the layout, or its module.
 */
export function appRoutes(screens: Partial<Record<RouteName, Screen>> = {}, layout: Screen = RootLayout) {
  return {
    _layout: layout,
    modal: screens.modal ?? Empty,
    '(tabs)/_layout': TabLayout,
    ...Object.fromEntries(TAB_ROUTES.map((name) => [`(tabs)/${name}`, screens[name] ?? (name === 'index' ? HomeText : Empty)])),
  };
}

/**
 * The app's real root stack and tab group, opened at `initialUrl`, once the root layout has
 * settled: its icon font loads a moment after the first render. `screens` as in appRoutes.
 */
export async function renderApp(initialUrl: string, screens: Partial<Record<RouteName, Screen>> = {}) {
  const app = renderRouter(appRoutes(screens), { initialUrl });
  await act(async () => undefined);
  return app;
}
