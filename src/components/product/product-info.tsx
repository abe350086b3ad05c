/*
 * Stacks what is known about a product in one column, from category and name down to the trust
 * strip. Text facts that are empty strings leave out their part altogether, so the column closes
 * up around them, while the price row is drawn even for an unknown price. The order link is built
 * here from the record and handed to the price row together with `onOrder`. Spacing that depends
 * on the window's width comes from `layout`, the rest from `styles`.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/card';
import { Text } from '@/components/ui/text';
import { chatLink, productEnquiryText } from '@/links';
import { createMediaStyles, useMediaStyles } from '@/platform/media-styles';
import type { ProductDetailData } from '@/services';
import { Media, Palette, Radius, Space } from '@/theme';

import { DetailChip } from './detail-chip';
import { ProductPriceRow } from './product-price-row';
import { TrustStrip } from './trust-strip';

export type ProductInfoProps = {
  readonly record: ProductDetailData;
  readonly onOrder: () => void;
};

/** The product's facts under or beside its pictures: name, chips, price and order, details. */
export function ProductInfo({ record, onOrder }: ProductInfoProps) {
  // Spread onto the view as props, not passed as a style, because the media styles may bring more
  // than `style` with them.
  const media = useMediaStyles(layout);
  // The chips' wrapper needs its own check: an empty one would still be a child of the column and
  // add a second gap. With no purity and a weight of "12", the row holds the single chip "12 gm".
  return (
    <View {...media.info}>
      <Text variant="eyebrow" color={Palette.muted}>
        {record.category}
      </Text>
      <Text variant="productName" color={Palette.ink} style={styles.name}>
        {record.name}
      </Text>

      {(record.purity !== '' || record.weight !== '') && (
        <View style={styles.chips}>
          {record.purity !== '' && <DetailChip glyph="medal-outline" label={record.purity} />}
          {record.weight !== '' && <DetailChip glyph="scale-outline" label={`${record.weight} gm`} />}
        </View>
      )}

      <ProductPriceRow price={record.price} orderLink={chatLink(productEnquiryText(record))} onOrder={onOrder} />

      {record.description !== '' && (
        <Card raised style={styles.card} testID="product-description">
          <Text variant="button" color={Palette.ink}>
            Product Details
          </Text>
          <Text variant="body" color={Palette.bodyGrey}>
            {record.description}
          </Text>
        </Card>
      )}

      <TrustStrip />
    </View>
  );
}

const layout = createMediaStyles({
  // Under the pictures on phones; beside them, sharing the row, on wide windows.
  info: {
    paddingHorizontal: Space[5],
    paddingTop: Space[6],
    gap: Space[4],
    // Each side on its own: the web's media rules know no RN shorthand.
    [Media.productSideBySide]: { flex: 1, paddingLeft: 0, paddingRight: 0, paddingTop: Space[2] },
  },
});

/**
 * The negative margin takes back part of the column's `Space[4]` gap, so the name sits closer to
 * the category above it than the other parts do to each other.
 */
const styles = StyleSheet.create({
  name: { marginTop: -Space[2.5] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Space[2.5] },
  card: { gap: Space[2.5], padding: Space[4.5], borderRadius: Radius.xl },
});
