import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FittedText } from '@/components/ui/fitted-text';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { formatPrice } from '@/services';
import { Palette, Radius, Shadows, Space } from '@/theme';

export type ProductPriceRowProps = {
  /** Rupees, or null when the price is unknown ("Price on request"). */
  readonly price: number | null;
  /** The chat link the order button opens. */
  readonly orderLink: string;
  readonly onOrder: () => void;
};

/**
 * The product page's price with its order button. A price too long to share the row takes a
 * line of its own, and one too long even for that is set smaller to fit the row's width.
 */
export function ProductPriceRow({ price, orderLink, onOrder }: ProductPriceRowProps) {
  const [rowWidth, setRowWidth] = useState(0);
  return (
    // Measured once the page is up: a price that fits (most do) draws as the server drew it, and one
    // that does not is set smaller without holding up the page's takeover.
    <View style={styles.row} onLayout={({ nativeEvent }) => startTransition(() => setRowWidth(nativeEvent.layout.width))}>
      {/* The row's width, not the price's own: that shrinks with its type and would shrink it again. */}
      <FittedText variant="price" color={Palette.brandRed} minFontSize={PRICE_SMALLEST_SIZE} boxWidth={rowWidth}>
        {formatPrice(price)}
      </FittedText>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Order on WhatsApp"
        href={orderLink}
        opens="new-tab"
        onPress={onOrder}
        pressedOpacity={0.9}
        style={styles.order}>
        <Icon name="logo-whatsapp" size={18} color={Palette.white} />
        <Text variant="orderButton" color={Palette.white} style={styles.orderLabel}>
          ORDER ON WHATSAPP
        </Text>
      </PressableOpacity>
    </View>
  );
}

const PRICE_SMALLEST_SIZE = 14;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space[3],
    paddingVertical: Space[1],
  },
  order: {
    // Stays at the row's end even when a long price pushes it onto a line of its own.
    marginLeft: 'auto',
    // At large text its label wraps inside it rather than running off the screen.
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[2],
    paddingHorizontal: Space[4],
    paddingVertical: Space[3],
    borderRadius: Radius.xxl,
    backgroundColor: Palette.chatGreen,
    ...Shadows.chatButton,
  },
  orderLabel: { flexShrink: 1, textAlign: 'center' },
});
