import { StyleSheet, View, type ViewProps } from 'react-native';

import { HairlineSurface, Radius, Shadows } from '@/theme';

export type CardProps = ViewProps & {
  /** A soft shadow under the card; flat by default. */
  readonly elevation?: 'flat' | 'card' | 'raisedCard';
};

/** The white card with a hairline border that the pages are built from. */
export function Card({ elevation = 'flat', style, ...rest }: CardProps) {
  return <View style={[styles.card, elevation !== 'flat' && Shadows[elevation], style]} {...rest} />;
}

const styles = StyleSheet.create({
  card: { ...HairlineSurface, borderRadius: Radius.lg },
});
