import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSearchIndex, countCaption, filterProducts, isNarrowed } from '@/catalogue/product-search';
import { DEFAULT_SORT_ORDER, sortProducts, type ProductSortOrder } from '@/catalogue/product-sort';
import { CategoryChips } from '@/components/catalogue/category-chips';
import { NoResults } from '@/components/catalogue/no-results';
import { GRID_SIDE, ProductGrid } from '@/components/catalogue/product-grid';
import { SearchBar } from '@/components/catalogue/search-bar';
import { SortControl } from '@/components/catalogue/sort-control';
import { Caption } from '@/components/page/caption';
import { DarkStatusBar } from '@/components/page/dark-status-bar';
import { ErrorBanner } from '@/components/page/error-banner';
import { LoadingBlock } from '@/components/page/loading-block';
import { LoadingView } from '@/components/page/loading-view';
import { PageHead } from '@/components/page/page-head';
import { useFontScale } from '@/components/ui/font-scale';
import { Text } from '@/components/ui/text';
import { PAGE_META } from '@/content/page-meta';
import { useCatalogueLoad } from '@/hooks/use-catalogue-load';
import { useFirstPageData } from '@/platform/use-first-page-data';
import { completeCatalogue, hasWholeCatalogue, isCatalogueLists, loadCatalogueLists, type CatalogueLists } from '@/site/page-data';
import { EndSpace, Palette, Space } from '@/theme';

const NO_LISTS: CatalogueLists = { categories: [], products: [], productCount: 0 };
const NO_TILES = { products: [], count: 0 } as const;
const LOADING_TEXT = 'Loading products...';

/** The whole catalogue, narrowed by a search text and one category chip, in the order the shopper picks. */
export function ProductsScreen() {
  const served = useFirstPageData('/(tabs)/all-products', isCatalogueLists);
  const { data, loading, refreshing, error, refresh } = useCatalogueLoad({
    initial: NO_LISTS,
    load: loadCatalogueLists,
    logPrefix: 'ProductsScreen load error:',
    served: served?.data,
    complete: completeCatalogue,
  });
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [order, setOrder] = useState<ProductSortOrder>(DEFAULT_SORT_ORDER);
  const fontScale = useFontScale();
  // Sorted once per list or order, and searched in that order: a keystroke only filters.
  const sorted = useMemo(() => sortProducts(data.products, order), [data.products, order]);
  const index = useMemo(() => buildSearchIndex(sorted), [sorted]);
  const visible = useMemo(() => filterProducts(index, query, selected), [index, query, selected]);
  // With only the catalogue's first tiles here, a search, a chip or another order waits for the
  // rest: never a count or an order of a part. The whole count is known from the first paint.
  const whole = hasWholeCatalogue(data);
  const narrowed = isNarrowed(query, selected);
  const count = narrowed ? (whole ? visible.length : undefined) : data.productCount;
  const waiting = !whole && (narrowed || order !== DEFAULT_SORT_ORDER);
  const shown = useMemo(() => (waiting ? NO_TILES : { products: visible, count: count ?? visible.length }), [waiting, visible, count]);
  // The tiles follow a step behind: a keystroke's echo and a chip's press paint first, and the
  // grid redraws after, without holding them up.
  const tiles = useDeferredValue(shown);

  const head = <PageHead {...PAGE_META.products} />;
  if (loading) return <LoadingView text={LOADING_TEXT}>{head}</LoadingView>;

  const header = (
    <View style={styles.header}>
      <View style={styles.padded}>
        <Caption style={styles.centred}>TILVANTA JEWELERS</Caption>
        <Text accessibilityRole="header" variant="pageTitle" color={Palette.ink} style={styles.title}>
          Products
        </Text>
        <SearchBar value={query} onChangeText={setQuery} />
        {error !== undefined && <ErrorBanner message={error} />}
      </View>
      {data.categories.length > 0 && <CategoryChips categories={data.categories} selected={selected} onSelect={setSelected} />}
      {/* Grown text moves the sort button under the count rather than cutting its order short. */}
      <View style={[styles.results, fontScale > 1 && styles.resultsWrap]}>
        {count === undefined ? <View /> : <Caption>{countCaption(count, 'PRODUCT')}</Caption>}
        <SortControl order={order} onChange={setOrder} />
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {head}
      <DarkStatusBar />
      <ProductGrid
        products={tiles.products}
        count={tiles.count}
        tilePressable={false}
        // A phone shows the first two rows under the header.
        rowsInView={2}
        header={header}
        empty={waiting ? <LoadingBlock text={LOADING_TEXT} /> : tiles === shown ? <NoResults /> : undefined}
        bottomSpace={EndSpace.products}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </SafeAreaView>
  );
}

/**
 * GRID_SIDE comes from the grid itself, so the heading and results row keep its side spacing; the
 * chips sit outside padded and get none from here. The title's negative margin takes back part of
 * the gap under the caption.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  header: { gap: Space[4], paddingTop: Space[4], paddingBottom: Space[3.5] },
  padded: { paddingHorizontal: GRID_SIDE, gap: Space[3.5] },
  results: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Space[3], paddingHorizontal: GRID_SIDE },
  resultsWrap: { flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  title: { textAlign: 'center', marginTop: -Space[2] },
});
