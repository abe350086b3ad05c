import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSearchIndex, countCaption, filterProducts } from '@/catalogue/product-search';
import { Caption } from '@/components/caption';
import { CategoryChips } from '@/components/category-chips';
import { DarkStatusBar } from '@/components/dark-status-bar';
import { ErrorBanner } from '@/components/error-banner';
import { LoadingView } from '@/components/loading-view';
import { NoResults } from '@/components/no-results';
import { GRID_SIDE, ProductGrid } from '@/components/product-grid';
import { SearchBar } from '@/components/search-bar';
import { useCatalogueLoad } from '@/hooks/use-catalogue-load';
import { fetchCategories, fetchProducts, type Category, type Product } from '@/services';
import { Palette } from '@/theme';

type Lists = { readonly categories: readonly Category[]; readonly products: readonly Product[] };

const NO_LISTS: Lists = { categories: [], products: [] };

async function loadLists(): Promise<Lists> {
  const [categories, products] = await Promise.all([fetchCategories(), fetchProducts()]);
  return { categories, products };
}

/** The whole catalogue, narrowed by a search text and one category chip. */
export function ProductsScreen() {
  const { data, loading, refreshing, error, refresh } = useCatalogueLoad(NO_LISTS, loadLists, 'ProductsScreen load error:');
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const index = useMemo(() => buildSearchIndex(data.products), [data.products]);
  const visible = useMemo(() => filterProducts(index, query, selected), [index, query, selected]);

  if (loading) return <LoadingView text="Loading products..." />;

  const header = (
    <View style={styles.header}>
      <View style={styles.padded}>
        <Caption style={styles.centred}>TILVANTA JEWELERS</Caption>
        <Text accessibilityRole="header" style={styles.title}>
          Products
        </Text>
        <SearchBar value={query} onChangeText={setQuery} />
        {error !== undefined && <ErrorBanner message={error} />}
      </View>
      {data.categories.length > 0 && <CategoryChips categories={data.categories} selected={selected} onSelect={setSelected} />}
      <Caption style={styles.padded}>{countCaption(visible.length, 'PRODUCT')}</Caption>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <DarkStatusBar />
      <ProductGrid
        products={visible}
        tilePressable={false}
        header={header}
        empty={<NoResults />}
        bottomSpace={110}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  header: { gap: 16, paddingTop: 16, paddingBottom: 14 },
  padded: { paddingHorizontal: GRID_SIDE, gap: 14 },
  centred: { textAlign: 'center' },
  title: { color: Palette.ink, fontSize: 28, fontWeight: '800', textAlign: 'center', marginTop: -8 },
});
