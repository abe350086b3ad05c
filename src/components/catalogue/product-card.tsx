import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { FittedText } from '@/components/ui/fitted-text';
import { useFontScale } from '@/components/ui/font-scale';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { RemoteImage } from '@/components/ui/remote-image';
import { Text } from '@/components/ui/text';
import { chatLink, openWhatsAppChatOrWarn, productEnquiryText, productPath } from '@/links';
import { afterNextPaint } from '@/platform/after-paint';
import { linkAttributes, linkPress } from '@/platform/link-press';
import { formatPrice, type Product } from '@/services';
import { HairlineSurface, Palette, Radius, Shadows, Space, TextVariants } from '@/theme';

import { TILE_PICTURE_SIZES } from './tile-picture-sizes';

export type ProductCardProps = {
  readonly product: Product;
  /** Home's tiles open the product from anywhere on the tile; the Products grid's only from VIEW. */
  readonly tilePressable: boolean;
  /** 'high' for a tile in view when its screen opens: its picture comes first and never lazily. */
  readonly picturePriority?: 'high' | 'normal';
  /** Its picture is the page's largest (the first tile of a screen that opens on its tiles). */
  readonly pictureLargest?: boolean;
  /** The tile's width where its grid sets it (wide windows, the web's grid cells); otherwise 48% of the grid's width. */
  readonly width?: DimensionValue;
};

/** A product tile of the catalogue grids. */
export const ProductCard = memo(function ProductCard({ product, tilePressable, picturePriority = 'normal', pictureLargest = false, width }: ProductCardProps) {
  const router = useRouter();
  const view = useCallback(() => afterNextPaint(() => router.push({ pathname: '/ProductDetail', params: { id: product.id } })), [router, product.id]);
  const enquiry = useMemo(() => productEnquiryText(product), [product]);
  const order = useCallback(() => openWhatsAppChatOrWarn(enquiry), [enquiry]);
  const label = product.name || 'Product';
  const page = productPath(product.id);
  // On Home the picture and the texts are links to the product too, beside VIEW and ORDER rather
  // than around them; the keyboard reaches the product through VIEW.
  const pictureLink = tilePressable ? linkAttributes(page, { focusable: false, label }) : undefined;
  const textsLink = tilePressable ? linkAttributes(page, { focusable: false }) : undefined;
  const scale = useFontScale();
  // VIEW and ORDER share a row while both labels fit half of it; past that (large text, a narrow
  // tile) the row wraps and each takes a line of its own, as wide as the tile.
  const buttonWidth = { minWidth: buttonMinWidth(scale) };

  const body = (
    <>
      <View style={styles.picture} {...pictureLink}>
        {/* No address shows the diamond; a picture that fails leaves the cream square empty. */}
        <RemoteImage
          uri={product.image}
          style={styles.image}
          sizes={TILE_PICTURE_SIZES}
          contentFit="cover"
          accessibilityLabel={label}
          priority={picturePriority}
          largest={pictureLargest}
          fallback={product.image === '' ? <Icon name="diamond" size={32} color={Palette.brandRed} /> : undefined}
        />
        <View style={styles.badge}>
          {/* The badge lies over the picture, which does not grow with the text. */}
          <Text variant="tinyBadge" color={Palette.white} maxFontSizeMultiplier={BADGE_MAX_SCALE}>
            NEW
          </Text>
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.texts} {...textsLink}>
          {/* A category's one long word ("Mangalsutra") is set smaller in a narrow tile, not broken. */}
          <FittedText variant="tileFact" color={Palette.muted} style={{ minHeight: CATEGORY_HEIGHT * scale }} minFontSize={CATEGORY_SMALLEST_SIZE} wraps>
            {product.category}
          </FittedText>
          {/* Two lines high whatever the name, so the prices and buttons of a row stay level; set
              smaller where a word of it would break. */}
          <FittedText variant="tileName" color={Palette.ink} style={{ minHeight: NAME_HEIGHT * scale }} numberOfLines={2} minFontSize={NAME_SMALLEST_SIZE} wraps>
            {product.name}
          </FittedText>
          <View style={styles.meta}>
            <Text variant="tileFact" color={Palette.brownText} style={styles.metaText}>
              {product.purity}
            </Text>
            <Text variant="tileFact" color={Palette.brownText} style={[styles.metaText, styles.weight]}>{`${product.weight} gm`}</Text>
          </View>
          {/* A long price is set smaller rather than cut, keeping its line height so a row's buttons
              stay level; an unknown one reads "Price on request". */}
          <FittedText variant="tilePrice" color={Palette.brandRed} style={styles.price} minFontSize={PRICE_SMALLEST_SIZE}>
            {formatPrice(product.price)}
          </FittedText>
        </View>
        <View style={styles.actions}>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={`View ${label}`}
            href={page}
            onPress={view}
            pressedOpacity={0.85}
            style={[styles.button, buttonWidth, styles.view]}>
            <Text variant="buttonLabel" color={Palette.brandRed}>
              VIEW
            </Text>
          </PressableOpacity>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Order ${label} on WhatsApp`}
            href={chatLink(enquiry)}
            opens="new-tab"
            onPress={order}
            pressedOpacity={0.9}
            style={[styles.button, buttonWidth, styles.order]}>
            <Icon name="logo-whatsapp" size={13} color={Palette.white} />
            <Text variant="buttonLabel" color={Palette.white}>
              ORDER
            </Text>
          </PressableOpacity>
        </View>
      </View>
    </>
  );

  const card = width === undefined ? styles.card : [styles.card, { width }];
  if (!tilePressable)
    return (
      <View style={card} testID={`product-tile-${product.id}`}>
        {body}
      </View>
    );
  // The tile body is a touch shortcut for VIEW; assistive tech reaches the same action through
  // VIEW itself, so the tile is not a second, nested control for it.
  return (
    <PressableOpacity
      // A press on the picture or the texts follows their link here, unless the browser keeps it.
      onPress={linkPress(view)}
      // The tile is a large touch target for VIEW's action; assistive tech and the keyboard use VIEW.
      accessible={false}
      tabIndex={-1}
      testID={`product-tile-${product.id}`}
      pressedOpacity={0.9}
      style={card}>
      {body}
    </PressableOpacity>
  );
});

const BADGE_RADIUS = 10;
const BADGE_MAX_SCALE = 1.3;
const PRICE_SMALLEST_SIZE = 10;
const NAME_SMALLEST_SIZE = 10;
const CATEGORY_SMALLEST_SIZE = 10;
// One line of the category, two of the name, at the default text size.
const CATEGORY_HEIGHT = 14;
const NAME_HEIGHT = 34;
// The lines below the name, as their variants set them.
const META_HEIGHT = TextVariants.tileFact.lineHeight;
const PRICE_HEIGHT = TextVariants.tilePrice.lineHeight;
// ORDER, the wider label, at the default text size in the system fonts (its letters' spacing aside).
const BUTTON_LABEL_WIDTH = 40;
const ORDER_ICON = 13;
// Small: at default text a phone tile keeps VIEW and ORDER side by side, as it always has.
const BUTTON_PADDING = Space[1];
const BUTTON_HEIGHT = 32;
const ACTIONS_GAP = Space[1.5];
const INFO_PADDING = Space[3];
const INFO_GAP = Space[1];
// The meta row and the price stand a little apart from the line above, the buttons more.
const LINE_TOP = Space[0.5];
const ACTIONS_TOP = Space[1.5];

/** The least width of each of VIEW and ORDER: ORDER's label and glyph, grown with the text. */
function buttonMinWidth(scale: number): number {
  return BUTTON_LABEL_WIDTH * scale + ORDER_ICON + Space[1] + 2 * BUTTON_PADDING;
}

/**
 * How much higher than wide a tile is at the default text size, whatever its product: its
 * picture is square, and below it every line and button has a fixed height. A grid keeps a
 * tile's place with it before the tile is drawn.
 */
export const TILE_INFO_HEIGHT =
  2 * INFO_PADDING + CATEGORY_HEIGHT + NAME_HEIGHT + (LINE_TOP + META_HEIGHT) + (LINE_TOP + PRICE_HEIGHT) + (ACTIONS_TOP + BUTTON_HEIGHT) + 4 * INFO_GAP;

/** The same with ORDER under VIEW. */
export const TILE_STACKED_INFO_HEIGHT = TILE_INFO_HEIGHT + ACTIONS_GAP + BUTTON_HEIGHT;

/** The narrowest tile that keeps VIEW and ORDER side by side at the default text size. */
export const TILE_SIDE_BY_SIDE_WIDTH = 2 * buttonMinWidth(1) + ACTIONS_GAP + 2 * INFO_PADDING + 2 * HairlineSurface.borderWidth;

const styles = StyleSheet.create({
  card: { width: '48%', borderRadius: Radius.lg, ...HairlineSurface, ...Shadows.tile },
  picture: {
    aspectRatio: 1,
    backgroundColor: Palette.cream,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: Space[2.5],
    right: Space[2.5],
    paddingHorizontal: Space[2],
    paddingVertical: 3,
    borderRadius: BADGE_RADIUS,
    backgroundColor: Palette.brandRed,
  },
  info: { padding: INFO_PADDING, gap: INFO_GAP },
  // The texts are one link on Home; its lines stand as far apart as the rest of the tile's.
  texts: { gap: INFO_GAP },
  // Where purity and weight cannot share a line even wrapped (large text in a narrow tile), the
  // weight takes the next one, still at the right.
  meta: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: Space[1.5], marginTop: LINE_TOP },
  // Large text wraps them rather than cutting them short.
  metaText: { flexShrink: 1 },
  weight: { textAlign: 'right', marginLeft: 'auto' },
  price: { marginTop: LINE_TOP },
  // Wraps to a column when the two buttons' least widths no longer fit: no measuring, so the
  // server's page and the app's stack them alike.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: ACTIONS_GAP, marginTop: ACTIONS_TOP },
  // At least 32 high, taller when its label grows.
  button: {
    flex: 1,
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: BUTTON_PADDING,
    paddingVertical: Space[1],
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: { borderWidth: 1.5, borderColor: Palette.brandRed },
  order: { flexDirection: 'row', gap: Space[1], backgroundColor: Palette.chatGreen },
});
