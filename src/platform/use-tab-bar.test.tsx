/*
 * Checks the tab bar's visibility through the running app: each route draws a `Toggle`, whose
 * buttons call `setTabBarVisible` for the route they sit in. Navigating between presses shows
 * which route an override belongs to.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Button, View } from 'react-native';

import { renderApp } from '../../test/render-app';

import { useTabBar } from './use-tab-bar';

/**
 * The height goes into the test id, so finding `home-66` also proves that `tabBarHeight` is 66.
 */
function Toggle({ label }: { label: string }) {
  const { setTabBarVisible, tabBarHeight } = useTabBar();
  return (
    <View testID={`${label}-${tabBarHeight}`}>
      <Button title={`hide ${label}`} onPress={() => setTabBarVisible(false)} />
      <Button title={`show ${label}`} onPress={() => setTabBarVisible(true)} />
    </View>
  );
}

const renderTabs = () =>
  renderApp('/', { modal: () => <Toggle label="modal" />, index: () => <Toggle label="home" />, 'all-products': () => <Toggle label="products" /> });

/**
 * Hidden elements are included because a bar with `display: 'none'` would otherwise not be found,
 * and the lookup would throw before visibility could be checked.
 */
const barShown = () => screen.getByLabelText('Home', { includeHiddenElements: true });

describe('setTabBarVisible', () => {
  it('hides the bar for the calling route only, and the override follows the route', async () => {
    await renderTabs();
    expect(screen.getByTestId('home-66')).toBeTruthy();
    expect(barShown()).toBeVisible();

    fireEvent.press(screen.getByText('hide home'));
    expect(barShown()).not.toBeVisible();

    act(() => router.navigate('/all-products'));
    expect(barShown()).toBeVisible();

    // Nothing is pressed on return: the bar is hidden by the override the home route still holds.
    act(() => router.navigate('/'));
    expect(barShown()).not.toBeVisible();

    fireEvent.press(screen.getByText('show home'));
    expect(barShown()).toBeVisible();
    // A repeated show must leave the bar shown, not toggle it.
    fireEvent.press(screen.getByText('show home'));
    expect(barShown()).toBeVisible();
  });

  it('does nothing outside the tab group', async () => {
    await renderTabs();
    act(() => router.push('/modal'));
    fireEvent.press(screen.getByText('hide modal'));
    act(() => router.back());
    expect(barShown()).toBeVisible();
  });
});
