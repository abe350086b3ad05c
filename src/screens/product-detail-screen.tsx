import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DarkStatusBar } from '@/components/dark-status-bar';
import { DetailChip } from '@/components/detail-chip';
import { PageHead } from '@/components/page-head';
import { ProductGallery } from '@/components/product-gallery';
import { TrustStrip } from '@/components/trust-strip';
import { Card } from '@/components/ui/card';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { PAGE_META, pageTitle } from '@/content/page-meta';
import { useProductRecord } from '@/hooks/use-product-record';
import { openWhatsAppChatOrWarn, productEnquiryText, productPath } from '@/links';
import { showNativeAlert } from '@/platform/alert';
import { useHydrated } from '@/platform/use-hydrated';
import { useTabBar } from '@/platform/use-tab-bar';
import { formatPrice } from '@/services';
import { FontSize, Palette, Radius, roundRadius, Shadows, Space, TextVariants } from '@/theme';

/** A route parameter as one text: the first of several, nothing for anything else. */
function firstParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** One product's own page: its pictures, facts and price, and an order by WhatsApp. */
export function ProductDetailScreen() {
  const params = useLocalSearchParams();
  const id = firstParam(params.id);
  const { record, loading: fetching, error, reload } = useProductRecord(id);
  const hydrated = useHydrated();
  // The pre-rendered page cannot know the id, so it shows the loading body the browser starts from.
  const loading = fetching || !hydrated;
  const router = useRouter();
  const { setTabBarVisible } = useTabBar();

  // The page has its own bottom edge: the bar goes before the first frame and returns when it closes.
  useLayoutEffect(() => {
    setTabBarVisible(false);
    return () => setTabBarVisible(true);
  }, [setTabBarVisible]);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  const handleWhatsApp = useCallback(() => {
    if (!record) return;
    openWhatsAppChatOrWarn(productEnquiryText(record), () =>
      showNativeAlert('WhatsApp not available', 'Please make sure WhatsApp is installed on this device and try again.'),
    );
  }, [record]);

  const title = record && record.name !== '' ? record.name : 'Product Details';

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <PageHead
        title={pageTitle(title)}
        description={PAGE_META.product.description}
        // The id is known only in the browser: no canonical link until there is one.
        canonicalPath={id ? productPath(id) : null}
      />
      <DarkStatusBar />
      <View style={styles.header}>
        <PressableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} pressedOpacity={0.85} style={styles.back}>
          <Icon name="chevron-back" size={22} color={Palette.ink} />
        </PressableOpacity>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.headerEnd} />
      </View>

      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Palette.brandRed} />
          <Text style={styles.status}>Loading product...</Text>
        </View>
      ) : error !== null || record === null ? (
        <View style={styles.centre}>
          <Icon name="alert-circle-outline" size={56} color={Palette.brandRed} />
          <Text style={styles.status}>{error ?? 'Product not found.'}</Text>
          <PressableOpacity accessibilityRole="button" accessibilityLabel="Retry" onPress={reload} pressedOpacity={0.85} style={styles.retry}>
            <Text style={styles.retryText}>RETRY</Text>
          </PressableOpacity>
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} testID="product-detail-scroll">
          <ProductGallery key={record.id} images={record.images} productName={record.name} inStock={record.inStock} />

          <View style={styles.info}>
            <Text style={styles.category}>{record.category}</Text>
            <Text style={styles.name}>{record.name}</Text>

            {(record.purity !== '' || record.weight !== '') && (
              <View style={styles.chips}>
                {record.purity !== '' && <DetailChip glyph="medal-outline" label={record.purity} />}
                {record.weight !== '' && <DetailChip glyph="scale-outline" label={`${record.weight} gm`} />}
              </View>
            )}

            <View style={styles.priceRow}>
              <Text style={styles.price}>{formatPrice(record.price)}</Text>
              <PressableOpacity
                accessibilityRole="button"
                accessibilityLabel="Order on WhatsApp"
                onPress={handleWhatsApp}
                pressedOpacity={0.9}
                style={styles.order}>
                <Icon name="logo-whatsapp" size={18} color={Palette.white} />
                <Text style={styles.orderText}>ORDER ON WHATSAPP</Text>
              </PressableOpacity>
            </View>

            {record.description !== '' && (
              <Card raised style={styles.card} testID="product-description">
                <Text style={styles.cardHeading}>Product Details</Text>
                <Text style={styles.description}>{record.description}</Text>
              </Card>
            )}

            <TrustStrip />
          </View>
          <View style={styles.end} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const BACK_SIZE = 42;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  header: { flexDirection: 'row', alignItems: 'center', gap: Space[3], paddingHorizontal: Space[4], paddingVertical: Space[2.5] },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: roundRadius(BACK_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    ...Shadows.button,
  },
  title: { ...TextVariants.headerTitle, flex: 1, textAlign: 'center', color: Palette.ink },
  headerEnd: { width: BACK_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space[3.5], paddingHorizontal: Space[8] },
  status: { color: Palette.brownText, fontSize: FontSize.bodyLarge, textAlign: 'center' },
  retry: {
    marginTop: Space[1],
    paddingHorizontal: Space[8],
    paddingVertical: 11,
    borderRadius: Radius.xxl,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
  retryText: { color: Palette.brandRed, fontSize: FontSize.body, fontWeight: '700', letterSpacing: 1.5 },
  info: { paddingHorizontal: Space[5], paddingTop: Space[6], gap: Space[4] },
  category: { color: Palette.muted, fontSize: FontSize.small, fontWeight: '600', letterSpacing: 2, textTransform: 'uppercase' },
  name: { marginTop: -Space[2.5], color: Palette.ink, fontSize: FontSize.display2, fontWeight: '700', lineHeight: 33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Space[2.5] },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space[3],
    paddingVertical: Space[1],
  },
  price: { flexShrink: 1, color: Palette.brandRed, fontSize: FontSize.display2, fontWeight: '800' },
  order: {
    // Stays at the row's end even when a long price pushes it onto a line of its own.
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[2],
    paddingHorizontal: Space[4],
    paddingVertical: Space[3],
    borderRadius: Radius.xxl,
    backgroundColor: Palette.chatGreen,
    ...Shadows.chatButton,
  },
  orderText: { color: Palette.white, fontSize: FontSize.small, fontWeight: '700', letterSpacing: 0.6 },
  card: { gap: Space[2.5], padding: Space[4.5], borderRadius: Radius.xl },
  cardHeading: { ...TextVariants.button, color: Palette.ink },
  description: { ...TextVariants.body, color: Palette.bodyGrey },
  end: { height: Space[10] },
});
