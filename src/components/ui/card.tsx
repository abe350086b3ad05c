import { StyleSheet, View, type ViewProps } from 'react-native';

import { HairlineSurface, Radius, Shadows } from '@/theme';

export type CardProps = ViewProps & {
  /** Lifted off the page by a soft shadow, as the product page's blocks are; flat by default. */
  readonly raised?: boolean;
};

/** The white card with a hairline border that the pages are built from. */
export function Card({ raised = false, style, ...rest }: CardProps) {
  return <View style={[styles.card, raised && Shadows.raisedCard, style]} {...rest} />;
}

const styles = StyleSheet.create({
  card: { ...HairlineSurface, borderRadius: Radius.lg },
});
