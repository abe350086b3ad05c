import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router/react-navigation';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { useColorScheme } from 'react-native';

import { ErrorBoundaryPage } from '@/components/page/error-boundary-page';
import { ICON_FONT } from '@/components/ui/icon';
import { handOverServerHead } from '@/platform/server-head';

/** Opening "/modal" directly still puts the tab group beneath it. */
export const unstable_settings = { anchor: '(tabs)' };

// The launch screen stays up until the first screen is drawn (on the web there is none: a no-op).
SplashScreen.preventAutoHideAsync();

export function RootLayout() {
  const scheme = useColorScheme();
  // Registers the icon font with the page being built, so the pre-rendered HTML declares and
  // preloads it and the browser starts with it, drawing every glyph from the first frame.
  const [iconsReady, iconsFailed] = useFonts(ICON_FONT);
  // Effects run after the screens below have laid out; waiting for the icon font as well keeps
  // the tab bar from showing blank icons for a frame.
  useEffect(() => {
    if (iconsReady || iconsFailed) SplashScreen.hideAsync();
  }, [iconsReady, iconsFailed]);
  // In the commit that takes the page over, so the server's tags never stand beside the screens'.
  useLayoutEffect(handOverServerHead, []);
  return (
    <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
      {/* Only the modal has a header of the stack's own; the not-found page draws its own page. */}
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="modal" options={{ presentation: 'modal', title: 'Modal', headerShown: true }} />
      </Stack>
      <StatusBar style="auto" />
    </ThemeProvider>
  );
}

/** A page anywhere that fails to draw: the store's own page with "Try again", never a blank one. */
export function RootErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <ErrorBoundaryPage onRetry={() => void retry()} />;
}
