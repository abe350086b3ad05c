import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { useBackRule } from '@/platform/use-back-rule';
import type { ProductDetailData } from '@/services';
import { CatalogueColumn, Palette, roundRadius, Shadows, Space } from '@/theme';

import { ShareProductButton } from './share-product-button';

export type ProductHeaderProps = {
  readonly title: string;
  /** The product on the page, once it can be shared. */
  readonly shareable: ProductDetailData | null;
};

/** The product page's top bar: back, the product's name, and its share button. */
export function ProductHeader({ title, shareable }: ProductHeaderProps) {
  // Opened first (a shared link, a reload), the page has nothing to go back to: Home then.
  const goBack = useBackRule();
  return (
    <View style={styles.header}>
      {/* Home's address, for a tap before the app runs; after, the press goes back. */}
      <PressableOpacity accessibilityRole="button" accessibilityLabel="Back" href="/" onPress={goBack} pressedOpacity={0.85} style={styles.back}>
        <Icon name="chevron-back" size={22} color={Palette.ink} />
      </PressableOpacity>
      <Text accessibilityRole="header" variant="headerTitle" color={Palette.ink} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.end}>
        {shareable && <ShareProductButton product={shareable} size={BACK_SIZE} />}
      </View>
    </View>
  );
}

const BACK_SIZE = 42;

const styles = StyleSheet.create({
  // Above the body, so the share button's notice can hang over the page.
  header: { ...CatalogueColumn, zIndex: 1, flexDirection: 'row', alignItems: 'center', gap: Space[3], paddingHorizontal: Space[4], paddingVertical: Space[2.5] },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: roundRadius(BACK_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    ...Shadows.button,
  },
  title: { flex: 1, textAlign: 'center' },
  // Static, so the share button's notice can hang from the whole bar, not from this corner.
  end: { width: BACK_SIZE, position: 'static' },
});
