import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router/react-navigation';
import { Stack } from 'expo-router';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';

import { ICON_FONT } from '@/components/ui/icon';

/** Opening "/modal" directly still puts the tab group beneath it. */
export const unstable_settings = { anchor: '(tabs)' };

export function RootLayout() {
  const scheme = useColorScheme();
  // Registers the icon font with the page being built, so the pre-rendered HTML declares and
  // preloads it and the browser starts with it, drawing every glyph from the first frame.
  useFonts(ICON_FONT);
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
