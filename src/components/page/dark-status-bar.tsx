import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

/** Dark status-bar content while the calling screen is focused; the root's automatic style otherwise. */
export function DarkStatusBar() {
  // Tab screens stay mounted when left, so only the focused one may set the style.
  return useIsFocused() ? <StatusBar style="dark" /> : null;
}
