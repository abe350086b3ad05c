import { useIsFocused, useRoute, type ErrorBoundaryProps } from 'expo-router';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DarkStatusBar } from '@/components/page/dark-status-bar';
import { ErrorBanner } from '@/components/page/error-banner';
import { RenderFailure } from '@/components/page/error-boundary-page';
import { PageHead } from '@/components/page/page-head';
import { PictureViewer } from '@/components/picture-viewer/picture-viewer';
import { DetailChip } from '@/components/product/detail-chip';
import { productSideBySide, SIDE_BY_SIDE_SPACE } from '@/components/product/gallery-rules';
import { ProductGallery } from '@/components/product/product-gallery';
import { ProductPriceRow } from '@/components/product/product-price-row';
import { ShareProductButton } from '@/components/product/share-product-button';
import { TrustStrip } from '@/components/product/trust-strip';
import { useProductRecord } from '@/components/product/use-product-record';
import { Card } from '@/components/ui/card';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { PAGE_META, pageTitle } from '@/content/page-meta';
import { openWhatsAppChatOrWarn, productEnquiryText, productIdParam, productPath } from '@/links';
import { showNativeAlert } from '@/platform/alert';
import { AppRefreshControl } from '@/platform/refresh-control';
import { useBackRule } from '@/platform/use-back-rule';
import { useHydrated } from '@/platform/use-hydrated';
import { useTabBar } from '@/platform/use-tab-bar';
import { CatalogueColumn, FontSize, Palette, Radius, roundRadius, Shadows, Space, TextVariants } from '@/theme';

/**
 * The id of the product the page shows. It is read from the route's own parameters, which hold
 * the link's query decoded once (the search-params hooks decode it a second time, turning the id
 * "%41" into "A"). A page out of view keeps its id: the browser's Back resets the parameters of
 * every route to those of an earlier entry, and Forward would then load the product again.
 */
function useShownProductId(): string | undefined {
  const { params } = useRoute();
  const focused = useIsFocused();
  const routeId = productIdParam(params && 'id' in params ? params.id : undefined);
  const [shown, setShown] = useState(routeId);
  if (focused && shown !== routeId) setShown(routeId);
  return focused ? routeId : shown;
}

/** One product's own page: its pictures, facts and price, and an order by WhatsApp. */
export function ProductDetailScreen() {
  const id = useShownProductId();
  const { record, loading: fetching, error, reload, refreshing, refreshError, refresh } = useProductRecord(id);
  const hydrated = useHydrated();
  // The pre-rendered page cannot know the id, so it shows the loading body the browser starts from.
  const loading = fetching || !hydrated;
  const { setTabBarVisible } = useTabBar();

  // The page has its own bottom edge: the bar goes before the first frame and returns when it closes.
  useLayoutEffect(() => {
    setTabBarVisible(false);
    return () => setTabBarVisible(true);
  }, [setTabBarVisible]);

  // Opened first (a shared link, a reload), the page has nothing to go back to: Home then.
  const goBack = useBackRule();
  // Wide windows set the pictures beside the details; only the loaded record is laid out so, and
  // the page pre-renders its loading body alone, so the build and the browser never differ.
  const sideBySide = productSideBySide(useWindowDimensions().width);

  const handleWhatsApp = useCallback(() => {
    if (!record) return;
    openWhatsAppChatOrWarn(productEnquiryText(record), () =>
      showNativeAlert('WhatsApp not available', 'Please make sure WhatsApp is installed on this device and try again.'),
    );
  }, [record]);

  const title = record && record.name !== '' ? record.name : 'Product Details';
  // The picture the full-screen viewer shows, while it is open.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const closeViewer = useCallback(() => setViewerAt(null), []);
  // Only the product on the page can be shared: none while it loads or after a failure.
  const shareable = loading || error !== null ? null : record;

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
        <View style={styles.headerEnd}>
          {/* Beside the details, the notice keeps to the button's corner, clear of the pictures. */}
          {shareable && <ShareProductButton product={shareable} size={BACK_SIZE} noticeUnder={sideBySide ? 'button' : 'bar'} />}
        </View>
      </View>
      {refreshError !== null && (
        <View style={styles.refreshBanner}>
          <ErrorBanner message={refreshError} />
        </View>
      )}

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
        <ScrollView
          showsVerticalScrollIndicator={false}
          // A kept page can be pulled for today's price; the record stays shown while it loads.
          refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Palette.brandRed} colors={[Palette.brandRed]} />}
          contentContainerStyle={sideBySide ? styles.sideBySide : undefined}
          testID="product-detail-scroll">
          <ProductGallery
            key={record.id}
            images={record.images}
            productName={record.name}
            inStock={record.inStock}
            framed={sideBySide}
            onOpenPicture={setViewerAt}
          />

          <View style={sideBySide ? styles.infoBeside : styles.info}>
            <Text style={styles.category}>{record.category}</Text>
            <Text style={styles.name}>{record.name}</Text>

            {(record.purity !== '' || record.weight !== '') && (
              <View style={styles.chips}>
                {record.purity !== '' && <DetailChip glyph="medal-outline" label={record.purity} />}
                {record.weight !== '' && <DetailChip glyph="scale-outline" label={`${record.weight} gm`} />}
              </View>
            )}

            <ProductPriceRow price={record.price} onOrder={handleWhatsApp} />

            {record.description !== '' && (
              <Card raised style={styles.card} testID="product-description">
                <Text style={styles.cardHeading}>Product Details</Text>
                <Text style={styles.description}>{record.description}</Text>
              </Card>
            )}

            <TrustStrip />
          </View>
          {!sideBySide && <View style={styles.end} />}
        </ScrollView>
      )}
      {viewerAt !== null && record !== null && record.images.length > 0 && (
        <PictureViewer images={record.images} productName={record.name} startAt={viewerAt} onClose={closeViewer} />
      )}
    </SafeAreaView>
  );
}

/** The product page when it fails to draw: try again, or leave, since the page has no tab bar. */
export function ProductDetailErrorBoundary({ retry }: ErrorBoundaryProps) {
  const goBack = useBackRule();
  return <RenderFailure onRetry={() => void retry()} onBack={goBack} />;
}

const BACK_SIZE = 42;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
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
  title: { ...TextVariants.headerTitle, flex: 1, textAlign: 'center', color: Palette.ink },
  // Static, so the share button's notice can hang from the whole bar, not from this corner.
  headerEnd: { width: BACK_SIZE, position: 'static' },
  refreshBanner: { ...CatalogueColumn, paddingHorizontal: Space[4], paddingBottom: Space[2] },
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
  sideBySide: {
    ...CatalogueColumn,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SIDE_BY_SIDE_SPACE.gap,
    paddingHorizontal: SIDE_BY_SIDE_SPACE.side,
    paddingTop: Space[2],
    paddingBottom: Space[10],
  },
  infoBeside: { flex: 1, gap: Space[4], paddingTop: Space[2] },
  category: { color: Palette.muted, fontSize: FontSize.small, fontWeight: '600', letterSpacing: 2, textTransform: 'uppercase' },
  name: { marginTop: -Space[2.5], color: Palette.ink, fontSize: FontSize.display2, fontWeight: '700', lineHeight: 33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Space[2.5] },
  card: { gap: Space[2.5], padding: Space[4.5], borderRadius: Radius.xl },
  cardHeading: { ...TextVariants.button, color: Palette.ink },
  description: { ...TextVariants.body, color: Palette.bodyGrey },
  end: { height: Space[10] },
});
