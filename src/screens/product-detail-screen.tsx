import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DarkStatusBar } from '@/components/dark-status-bar';
import { DetailChip } from '@/components/detail-chip';
import { ProductGallery } from '@/components/product-gallery';
import { TrustStrip } from '@/components/trust-strip';
import { useProductRecord } from '@/hooks/use-product-record';
import { openWhatsAppChatOrWarn, productEnquiryText } from '@/links';
import { showNativeAlert } from '@/platform/alert';
import { useTabBar } from '@/platform/use-tab-bar';
import { formatPrice } from '@/services';
import { Palette, RaisedCardSurface } from '@/theme';

/** A route parameter as one text: the first of several, nothing for anything else. */
function firstParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** One product's own page: its pictures, facts and price, and an order by WhatsApp. */
export function ProductDetailScreen() {
  const params = useLocalSearchParams();
  const id = firstParam(params.id);
  const { record, loading, error, reload } = useProductRecord(id);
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
      <DarkStatusBar />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressedBack]}>
          <Ionicons name="chevron-back" size={22} color={Palette.ink} />
        </Pressable>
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
          <Ionicons name="alert-circle-outline" size={56} color={Palette.brandRed} />
          <Text style={styles.status}>{error ?? 'Product not found.'}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={reload}
            style={({ pressed }) => [styles.retry, pressed && styles.pressedRetry]}>
            <Text style={styles.retryText}>RETRY</Text>
          </Pressable>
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Order on WhatsApp"
                onPress={handleWhatsApp}
                style={({ pressed }) => [styles.order, pressed && styles.pressedOrder]}>
                <Ionicons name="logo-whatsapp" size={18} color={Palette.white} />
                <Text style={styles.orderText}>ORDER ON WHATSAPP</Text>
              </Pressable>
            </View>

            {record.description !== '' && (
              <View style={styles.card} testID="product-description">
                <Text style={styles.cardHeading}>Product Details</Text>
                <Text style={styles.description}>{record.description}</Text>
              </View>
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
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    shadowColor: Palette.darkMaroon,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  pressedBack: { opacity: 0.85 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: Palette.ink },
  headerEnd: { width: BACK_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 32 },
  status: { color: Palette.brownText, fontSize: 15, textAlign: 'center' },
  retry: {
    marginTop: 4,
    paddingHorizontal: 32,
    paddingVertical: 11,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
  pressedRetry: { opacity: 0.85 },
  retryText: { color: Palette.brandRed, fontSize: 14, fontWeight: '700', letterSpacing: 1.5 },
  info: { paddingHorizontal: 20, paddingTop: 24, gap: 16 },
  category: { color: Palette.muted, fontSize: 12, fontWeight: '600', letterSpacing: 2, textTransform: 'uppercase' },
  name: { marginTop: -10, color: Palette.ink, fontSize: 26, fontWeight: '700', lineHeight: 33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 4,
  },
  price: { flexShrink: 1, color: Palette.brandRed, fontSize: 26, fontWeight: '800' },
  order: {
    // Stays at the row's end even when a long price pushes it onto a line of its own.
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Palette.chatGreen,
    shadowColor: Palette.chatGreen,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 4,
  },
  pressedOrder: { opacity: 0.9 },
  orderText: { color: Palette.white, fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  card: {
    gap: 10,
    padding: 18,
    borderRadius: 20,
    ...RaisedCardSurface,
  },
  cardHeading: { color: Palette.ink, fontSize: 16, fontWeight: '700' },
  description: { color: Palette.bodyGrey, fontSize: 14, lineHeight: 22 },
  end: { height: 40 },
});
