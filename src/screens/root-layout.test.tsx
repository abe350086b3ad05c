import * as SplashScreen from 'expo-splash-screen';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as RootRoute from '@/app/_layout';

import { appRoutes, renderApp } from '../../test/render-app';

// The native launch screen does not exist in jest: record what the app asks of it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const preventAutoHide = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hideAsync);

describe('the launch screen', () => {
  it('is held while the app starts and hidden once, after Home is on screen', async () => {
    const homeShownAtHide: boolean[] = [];
    hide.mockImplementation(async () => {
      homeShownAtHide.push(screen.queryByText('Home page') !== null);
    });

    await renderApp('/');

    await waitFor(() => expect(hide).toHaveBeenCalled());
    // Held from the layout's module load, before anything could hide it.
    expect(preventAutoHide).toHaveBeenCalledTimes(1);
    expect(Math.max(...preventAutoHide.mock.invocationCallOrder)).toBeLessThan(Math.min(...hide.mock.invocationCallOrder));
    expect(homeShownAtHide).toEqual([true]);
  });
});

describe('a page that fails to draw', () => {
  const broken = { now: true };
  function FragileHome() {
    if (broken.now) throw new Error('Home could not draw');
    return <Text>Home page</Text>;
  }

  it('shows the store\'s failure page instead of a blank one, and "Try again" draws it again', async () => {
    broken.now = true;
    // React reports the caught error; the page is what matters here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The route module, so its error boundary stands above the whole app.
    renderRouter(appRoutes({ index: FragileHome }, RootRoute), { initialUrl: '/' });

    expect(screen.getByRole('header')).toHaveTextContent('Something went wrong');
    expect(screen.getByText('This page could not be shown. Please try again.')).toBeVisible();
    // The whole app failed: there is no page behind it to go back to.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    broken.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Home page')).toBeVisible();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    report.mockRestore();
  });
});
