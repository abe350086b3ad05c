import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DarkStatusBar } from '@/components/page/dark-status-bar';
import { ErrorBanner } from '@/components/page/error-banner';
import { PageHead } from '@/components/page/page-head';
import { PictureViewer } from '@/components/picture-viewer/picture-viewer';
import { SIDE_BY_SIDE_SPACE } from '@/components/product/gallery-rules';
import { ProductGallery, type ProductGalleryHandle } from '@/components/product/product-gallery';
import { ProductHeader } from '@/components/product/product-header';
import { ProductInfo } from '@/components/product/product-info';
import { ProductStatus } from '@/components/product/product-status';
import { useProductRecord } from '@/components/product/use-product-record';
import { useShownProductId } from '@/components/product/use-shown-product-id';
import { PAGE_META, pageTitle } from '@/content/page-meta';
import { openWhatsAppChatOrWarn, productEnquiryText, productPath } from '@/links';
import { focusClearance } from '@/platform/focus-clearance';
import { showNativeAlert } from '@/platform/alert';
import { createMediaStyles, useMediaStyles } from '@/platform/media-styles';
import { AppRefreshControl } from '@/platform/refresh-control';
import { useFirstPageData } from '@/platform/use-first-page-data';
import { useHydrated } from '@/platform/use-hydrated';
import { isProductPageData } from '@/site/page-data';
import { CatalogueColumn, FocusClearance, Media, Palette, Space } from '@/theme';

export { ProductDetailErrorBoundary } from '@/components/product/product-error-boundary';

/** One product's own page: its pictures, facts and price, and an order by WhatsApp. */
export function ProductDetailScreen() {
  const id = useShownProductId();
  const served = useFirstPageData('/(tabs)/ProductDetail', isProductPageData);
  const { record, loading: fetching, error, reload, refreshing, refreshError, refresh } = useProductRecord(id, served?.data);
  const hydrated = useHydrated();
  // A page built without its record (ahead of time, or past the server's wait for the store)
  // shows the loading body the browser starts from.
  const loading = fetching || (!hydrated && served === undefined);

  // Wide windows set the pictures beside the details: on the web the browser does, from the
  // server's page on, so taking it over changes nothing.
  const media = useMediaStyles(layout);

  const handleWhatsApp = useCallback(() => {
    if (!record) return;
    openWhatsAppChatOrWarn(productEnquiryText(record), () =>
      showNativeAlert('WhatsApp not available', 'Please make sure WhatsApp is installed on this device and try again.'),
    );
  }, [record]);

  const title = record && record.name !== '' ? record.name : 'Product Details';
  // The picture the full-screen viewer shows, while it is open.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const gallery = useRef<ProductGalleryHandle>(null);
  const closedOn = useRef<number | null>(null);
  const closeViewer = useCallback((lastPage: number) => {
    closedOn.current = lastPage;
    setViewerAt(null);
  }, []);
  // The gallery follows the viewer to the picture it was closed on, once the viewer is gone: on
  // the web, its closing hands the focus back to the picture that opened it, which scrolls there.
  useEffect(() => {
    if (viewerAt !== null || closedOn.current === null) return;
    gallery.current?.showPage(closedOn.current);
    closedOn.current = null;
  }, [viewerAt]);
  // The product on the page: none while it loads or after a failure. Only it can be shared, and
  // only then is the page one for search engines to keep.
  const shown = loading || error !== null ? null : record;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <PageHead
        title={pageTitle(title)}
        description={PAGE_META.product.description}
        // A page opened without an id has no address of its own.
        canonicalPath={id ? productPath(id) : null}
        noindex={shown === null}
      />
      <DarkStatusBar />
      <ProductHeader title={title} shareable={shown} />
      {refreshError !== null && (
        <View style={styles.refreshBanner}>
          <ErrorBanner message={refreshError} />
        </View>
      )}

      {loading ? (
        <ProductStatus state="loading" />
      ) : error !== null || record === null ? (
        <ProductStatus state="failed" message={error ?? 'Product not found.'} onRetry={reload} />
      ) : (
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          // A kept page can be pulled for today's price; the record stays shown while it loads.
          refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Palette.brandRed} colors={[Palette.brandRed]} />}
          testID="product-detail-scroll">
          <View {...media.columns}>
            <ProductGallery
              ref={gallery}
              key={record.id}
              images={record.images}
              productName={record.name}
              inStock={record.inStock}
              onOpenPicture={setViewerAt}
            />

            <ProductInfo record={record} onOrder={handleWhatsApp} />
          </View>
        </ScrollView>
      )}
      {viewerAt !== null && record !== null && record.images.length > 0 && (
        <PictureViewer images={record.images} productName={record.name} startAt={viewerAt} onClose={closeViewer} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  // The bar is hidden here: the page ends at the window's edge.
  scroll: focusClearance({ bottom: FocusClearance.pageEdge }),
  refreshBanner: { ...CatalogueColumn, paddingHorizontal: Space[4], paddingBottom: Space[2] },
});

// Media rules take each side's own property: the web's rules know no RN shorthand such as paddingHorizontal.
const layout = createMediaStyles({
  // The pictures over the details, then a short space at the end; beside them on wide windows.
  columns: {
    paddingBottom: Space[10],
    [Media.productSideBySide]: {
      ...CatalogueColumn,
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: SIDE_BY_SIDE_SPACE.gap,
      paddingLeft: SIDE_BY_SIDE_SPACE.side,
      paddingRight: SIDE_BY_SIDE_SPACE.side,
      paddingTop: Space[2],
    },
  },
});
