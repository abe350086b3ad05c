/*
 * Draws one product tile and wires its two actions: VIEW pushes the detail route with the
 * product's id, and ORDER opens a WhatsApp chat with a text made from the product. The contents
 * are built once and then wrapped in a plain View or a Pressable, so both kinds of tile look
 * alike. The component is memoised, so a changed product has to arrive as a new object; one
 * altered in place would not make the tile redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openWhatsAppChatOrWarn, productEnquiryText } from '@/links';
import { formatPrice, type Product } from '@/services';
import { Palette } from '@/theme';

export type ProductCardProps = {
  readonly product: Product;
  /** Home's tiles open the product from anywhere on the tile; the Products grid's only from VIEW. */
  readonly tilePressable: boolean;
};

/** A product tile of the catalogue grids, 48% of the grid's width. */
export const ProductCard = memo(function ProductCard({ product, tilePressable }: ProductCardProps) {
  const router = useRouter();
  // Depends on the id alone, since that is all the route carries; the button and the pressable
  // tile share this one callback.
  const view = useCallback(() => router.push({ pathname: '/ProductDetail', params: { id: product.id } }), [router, product.id]);
  // Depends on the whole product, because the enquiry text is built from it and must not be left
  // with older details.
  const order = useCallback(() => {
    openWhatsAppChatOrWarn(productEnquiryText(product));
  }, [product]);
  // `||` rather than `??`, so an empty name also becomes "Product" and the button reads "View
  // Product" instead of a bare "View". Only the spoken labels use this; the name drawn on the tile
  // stays as it is.
  const label = product.name || 'Product';

  // An empty image string draws the diamond icon in the picture's place, under the same label, so
  // the tile keeps its shape and its description.
  const body = (
    <>
      <View style={styles.picture}>
        {product.image !== '' ? (
          <Image source={{ uri: product.image }} style={styles.image} resizeMode="cover" accessibilityLabel={label} />
        ) : (
          <Ionicons name="diamond" size={32} color={Palette.brandRed} accessibilityLabel={label} />
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>NEW</Text>
        </View>
      </View>
      <View style={styles.info}>
        <Text style={styles.category} numberOfLines={1}>
          {product.category}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText} numberOfLines={1}>
            {product.purity}
          </Text>
          <Text style={styles.metaText} numberOfLines={1}>{`${product.weight} gm`}</Text>
        </View>
        <Text style={styles.price} numberOfLines={1}>
          {formatPrice(product.price)}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`View ${label}`}
            onPress={view}
            style={({ pressed }) => [styles.button, styles.view, pressed && styles.pressedView]}>
            <Text style={styles.viewText}>VIEW</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Order ${label} on WhatsApp`}
            onPress={order}
            style={({ pressed }) => [styles.button, styles.order, pressed && styles.pressedOrder]}>
            <Ionicons name="logo-whatsapp" size={13} color={Palette.white} />
            <Text style={styles.orderText}>ORDER</Text>
          </Pressable>
        </View>
      </View>
    </>
  );

  // The body holds its own buttons, and the innermost Pressable takes a touch. Inside a pressable
  // tile ORDER therefore opens the chat without also opening the product.
  if (!tilePressable) return <View style={styles.card}>{body}</View>;
  // The tile body is a touch shortcut for VIEW; assistive tech reaches the same action through
  // VIEW itself, so the tile is not a second, nested control for it.
  return (
    <Pressable
      onPress={view}
      // The tile is a large touch target for VIEW's action; assistive tech and the keyboard use VIEW.
      accessible={false}
      tabIndex={-1}
      testID={`product-tile-${product.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressedTile]}>
      {body}
    </Pressable>
  );
});

/**
 * Two tiles of 48% fill 96% of a row and leave 4% between them. The name's minimum height of 34 is
 * two lines of 17, and the category keeps 14 even when empty, so prices and buttons line up across
 * neighbouring tiles. Clipping is set on the picture, with the card's own radius of 16 at the top
 * corners, and not on the card, where it would cut off the shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.hairline,
    shadowColor: Palette.darkMaroon,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
  picture: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Palette.brandRed,
  },
  badgeText: { color: Palette.white, fontSize: 9, fontWeight: '800', letterSpacing: 1 },
  info: { padding: 12, gap: 4 },
  category: { color: Palette.muted, fontSize: 11, minHeight: 14 },
  name: { color: Palette.ink, fontSize: 14, fontWeight: '700', lineHeight: 17, minHeight: 34 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: 6, marginTop: 2 },
  metaText: { color: Palette.brownText, fontSize: 11, flexShrink: 1 },
  price: { color: Palette.brandRed, fontSize: 15, fontWeight: '800', marginTop: 2 },
  actions: { flexDirection: 'row', gap: 6, marginTop: 6 },
  button: { flex: 1, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  view: { borderWidth: 1.5, borderColor: Palette.brandRed },
  viewText: { color: Palette.brandRed, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  order: { flexDirection: 'row', gap: 4, backgroundColor: Palette.chatGreen },
  orderText: { color: Palette.white, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  pressedView: { opacity: 0.85 },
  pressedOrder: { opacity: 0.9 },
  pressedTile: { opacity: 0.9 },
});
