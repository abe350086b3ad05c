/*
 * Draws one of two centred bodies, chosen by the `state` of its props: a spinner with a loading
 * line, or an icon, the caller's message and a retry button. It keeps no state and starts no load
 * itself; a press only calls `onRetry`, so the view changes when the caller passes new props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { Palette, Radius, Space } from '@/theme';

/**
 * `message` and `onRetry` belong to the failed member alone, so the compiler refuses a failed body
 * without both.
 */
export type ProductStatusProps =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string; readonly onRetry: () => void };

/** The product page's body while its record loads, or after it failed to: a way to try again. */
export function ProductStatus(props: ProductStatusProps) {
  if (props.state === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Palette.brandRed} />
        <Text variant="bodyLarge" color={Palette.brownText} style={styles.status}>
          Loading product...
        </Text>
      </View>
    );
  // The return above has narrowed `props` to the failed member, which is what lets `message` and
  // `onRetry` be read here.
  return (
    <View style={styles.centre}>
      <Icon name="alert-circle-outline" size={56} color={Palette.brandRed} />
      <Text variant="bodyLarge" color={Palette.brownText} style={styles.status}>
        {props.message}
      </Text>
      <PressableOpacity accessibilityRole="button" accessibilityLabel="Retry" onPress={props.onRetry} pressedOpacity={0.85} style={styles.retry}>
        <Text variant="retryButton" color={Palette.brandRed}>
          RETRY
        </Text>
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space[3.5], paddingHorizontal: Space[8] },
  status: { textAlign: 'center' },
  retry: {
    marginTop: Space[1],
    paddingHorizontal: Space[8],
    paddingVertical: 11,
    borderRadius: Radius.xxl,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
});
