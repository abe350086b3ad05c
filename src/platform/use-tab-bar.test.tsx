import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Button, View } from 'react-native';

import { RootLayout } from '@/screens/root-layout';
import { TabLayout } from '@/screens/tab-layout';

import { useTabBar } from './use-tab-bar';

function Toggle({ label }: { label: string }) {
  const { setTabBarVisible, tabBarHeight } = useTabBar();
  return (
    <View testID={`${label}-${tabBarHeight}`}>
      <Button title={`hide ${label}`} onPress={() => setTabBarVisible(false)} />
      <Button title={`show ${label}`} onPress={() => setTabBarVisible(true)} />
    </View>
  );
}

const Empty = () => null;

function renderApp() {
  return renderRouter(
    {
      _layout: RootLayout,
      modal: () => <Toggle label="modal" />,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Toggle label="home" />,
      '(tabs)/all-products': () => <Toggle label="products" />,
      ...Object.fromEntries(
        ['about', 'contact', 'ProductDetail', 'more', 'ShippingPolicy', 'ReturnPolicy', 'TermsConditions', 'PrivacyPolicy', 'Faq'].map(
          (name) => [`(tabs)/${name}`, Empty],
        ),
      ),
    },
    { initialUrl: '/' },
  );
}

const barShown = () => screen.getByLabelText('Home', { includeHiddenElements: true });

describe('setTabBarVisible', () => {
  it('hides the bar for the calling route only, and the override follows the route', () => {
    renderApp();
    expect(screen.getByTestId('home-66')).toBeTruthy();
    expect(barShown()).toBeVisible();

    fireEvent.press(screen.getByText('hide home'));
    expect(barShown()).not.toBeVisible();

    act(() => router.navigate('/all-products'));
    expect(barShown()).toBeVisible();

    act(() => router.navigate('/'));
    expect(barShown()).not.toBeVisible();

    fireEvent.press(screen.getByText('show home'));
    expect(barShown()).toBeVisible();
    fireEvent.press(screen.getByText('show home'));
    expect(barShown()).toBeVisible();
  });

  it('does nothing outside the tab group', () => {
    renderApp();
    act(() => router.push('/modal'));
    fireEvent.press(screen.getByText('hide modal'));
    act(() => router.back());
    expect(barShown()).toBeVisible();
  });
});
