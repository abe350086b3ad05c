import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/text';
import { Palette, Space } from '@/theme';

import { DarkStatusBar } from './dark-status-bar';

export type LoadingViewProps = {
  readonly text: string;
  /** What the screen keeps while it waits, such as its page head. */
  readonly children?: ReactNode;
};

/** A whole screen that waits for its first load. */
export function LoadingView({ text, children }: LoadingViewProps) {
  return (
    <View style={styles.screen}>
      {children}
      <DarkStatusBar />
      <ActivityIndicator size="large" color={Palette.brandRed} />
      <Text variant="status" color={Palette.brownText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space[3.5], backgroundColor: Palette.cream },
});
