import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';

import { DarkStatusBar } from './dark-status-bar';
import { LoadingBlock } from './loading-block';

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
      <LoadingBlock text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.cream },
});
