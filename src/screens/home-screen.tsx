import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSearchIndex, countCaption, filterProducts, normaliseQuery } from '@/catalogue/product-search';
import { NoResults } from '@/components/catalogue/no-results';
import { GRID_SIDE, ProductGrid, type ProductGridHandle } from '@/components/catalogue/product-grid';
import { SearchBar } from '@/components/catalogue/search-bar';
import { AboutBlock } from '@/components/home/about-block';
import { CategoryCards } from '@/components/home/category-cards';
import { HeroSlider } from '@/components/home/hero-slider';
import { HomeFooter } from '@/components/home/home-footer';
import { PolicyLinkList } from '@/components/home/policy-link-list';
import { RateCards } from '@/components/home/rate-cards';
import { Caption } from '@/components/page/caption';
import { DarkStatusBar } from '@/components/page/dark-status-bar';
import { ErrorBanner } from '@/components/page/error-banner';
import { LoadingBlock } from '@/components/page/loading-block';
import { LoadingView } from '@/components/page/loading-view';
import { PageHead } from '@/components/page/page-head';
import { SectionTitle } from '@/components/page/section-title';
import { RemoteImage } from '@/components/ui/remote-image';
import { Text } from '@/components/ui/text';
import { PAGE_META } from '@/content/page-meta';
import { useCatalogueLoad } from '@/hooks/use-catalogue-load';
import { useCurrentYear } from '@/platform/use-current-year';
import { useFirstPageData } from '@/platform/use-first-page-data';
import { StoreAddresses } from '@/services';
import { completeCatalogue, hasWholeCatalogue, isShopWindow, loadShopWindow, type ShopWindow } from '@/site/page-data';
import { EndSpace, Palette, Space } from '@/theme';

const EMPTY_WINDOW: ShopWindow = { slides: [], rates: [], categories: [], products: [], productCount: 0 };
const NO_TILES = { products: [], count: 0, browsing: false } as const;
const LOADING_TEXT = 'Loading collection...';
const LOGO = { width: 150, height: 44 } as const;

/** The shop window: banners, the day's rates, the collections and every product; or search results. */
export function HomeScreen() {
  const served = useFirstPageData('/(tabs)/index', isShopWindow);
  const { data, loading, refreshing, error, refresh } = useCatalogueLoad({
    initial: EMPTY_WINDOW,
    load: loadShopWindow,
    logPrefix: 'HomeScreen load error:',
    served: served?.data,
    complete: completeCatalogue,
  });
  // The server's year on the website, so the page it drew and the browser's first render agree.
  const year = useCurrentYear(served?.year);
  const [query, setQuery] = useState('');
  const index = useMemo(() => buildSearchIndex(data.products), [data.products]);
  const results = useMemo(() => filterProducts(index, query), [index, query]);
  const searching = normaliseQuery(query) !== '';
  // With only the catalogue's first tiles here, a search waits for the rest: never a count of a part.
  const waiting = searching && !hasWholeCatalogue(data);
  const shown = useMemo(
    () => (waiting ? NO_TILES : { products: results, count: searching ? results.length : data.productCount, browsing: !searching }),
    [waiting, searching, results, data.productCount],
  );
  // The tiles follow a step behind: the banner and sections paint first, and a keystroke's echo
  // is never held up by the grid.
  const tiles = useDeferredValue(shown);
  const grid = useRef<ProductGridHandle>(null);
  // A collection card starts a search: show it from the top, where its title and count are.
  const searchCollection = useCallback((title: string) => {
    setQuery(title);
    grid.current?.scrollToTop();
  }, []);

  const head = <PageHead {...PAGE_META.home} />;
  if (loading) return <LoadingView text={LOADING_TEXT}>{head}</LoadingView>;

  const header = (
    <View>
      <View style={styles.top}>
        <RemoteImage
          uri={StoreAddresses.logo}
          style={styles.logo}
          sizes={`${LOGO.width}px`}
          contentFit="contain"
          accessibilityLabel="Tilvanta Jewellers logo"
          // The top of the first screen: fetched first, never lazily.
          priority="high"
        />
        <Text variant="wordmark" color={Palette.brandRed} style={styles.centred}>
          Tilvanta Jewellers
        </Text>
        <SearchBar value={query} onChangeText={setQuery} />
        {error !== undefined && <ErrorBanner message={error} />}
      </View>
      {searching ? (
        <View style={styles.section}>
          {/* A blank line holds the count's place while the rest of the catalogue comes, so the title stays put. */}
          <Caption>{waiting ? '\u00a0' : countCaption(results.length, 'RESULT')}</Caption>
          <Text accessibilityRole="header" variant="sectionTitle" color={Palette.ink}>{`Searching for "${query}"`}</Text>
        </View>
      ) : (
        <View style={styles.browse}>
          <HeroSlider slides={data.slides} />
          <View style={styles.section}>
            <SectionTitle caption="TODAY'S RATE" title="Live Gold & Silver Rates" />
            <RateCards rates={data.rates} />
          </View>
          <View style={styles.section}>
            <SectionTitle caption="DISCOVER" title="Our Collections" />
            <CategoryCards categories={data.categories} onPress={searchCollection} />
          </View>
          <View style={styles.section}>
            <SectionTitle caption="HANDPICKED FOR YOU" title="Our Collection" />
          </View>
        </View>
      )}
    </View>
  );

  // The footer waits for the tiles it follows, so it never shows under the sections first; it
  // stays while browse mode's tiles are redrawn, as when the rest of the catalogue arrives.
  const footer = searching || !tiles.browsing ? undefined : (
    <View style={styles.after}>
      <AboutBlock />
      <View style={styles.section}>
        <SectionTitle caption="GOOD TO KNOW" title="Policies & Info" />
        <PolicyLinkList />
      </View>
      <HomeFooter year={year} />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {head}
      <DarkStatusBar />
      <ProductGrid
        gridRef={grid}
        products={tiles.products}
        count={tiles.count}
        tilePressable
        // Search results start just under the search bar; in browse mode the slider and sections come first.
        rowsInView={searching ? 2 : 0}
        header={header}
        footer={footer}
        empty={waiting ? <LoadingBlock text={LOADING_TEXT} /> : searching && tiles === shown ? <NoResults /> : undefined}
        bottomSpace={EndSpace.home}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  top: { alignItems: 'stretch', gap: Space[3], paddingTop: Space[3], paddingBottom: Space[4], paddingHorizontal: GRID_SIDE },
  logo: { ...LOGO, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  browse: { gap: Space[2] },
  section: { gap: Space[3.5], paddingHorizontal: GRID_SIDE, paddingTop: Space[4], paddingBottom: Space[3.5] },
  after: { gap: Space[6], paddingTop: Space[4] },
});
