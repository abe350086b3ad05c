import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FIRST_VIEW_TILES, toGridChunks, WIDEST_ROW } from '@/catalogue/grid-rows';
import { focusClearance } from '@/platform/focus-clearance';
import { AppRefreshControl } from '@/platform/refresh-control';
import { CatalogueColumn, FocusClearance, Palette } from '@/theme';

import { GridChunkGroup } from './grid-chunk.web';
import { CHUNK_SIZE, RUNS_PER_GROUP } from './grid-styles.web';
import type { ProductGridProps } from './product-grid-props';
import { createViewportWatch } from './viewport-watch.web';

export { GRID_GAP, GRID_SIDE, type ProductGridHandle, type ProductGridProps } from './product-grid-props';

/**
 * The whole scrolling page of a catalogue screen, built around its product grid, laid out by the
 * browser: the page has its full height from its first paint, whatever the width. Tiles are drawn
 * as they come near the view, in runs that fill whole rows at any width; a run far from the view
 * is one empty box of its height, so a catalogue of thousands scrolls and filters like a small one.
 * While only the list's first products are known, the rest of it has its places, empty.
 */
export function ProductGrid({
  products,
  count = products.length,
  tilePressable,
  rowsInView = 0,
  header,
  footer,
  empty,
  bottomSpace,
  refreshing,
  onRefresh,
  onScroll,
  scrollEventThrottle,
  gridRef,
}: ProductGridProps) {
  const page = useRef<ScrollView>(null);
  useImperativeHandle(gridRef, () => ({ scrollToTop: () => page.current?.scrollTo({ y: 0, animated: false }) }), []);
  const [watch] = useState(createViewportWatch);
  const attach = useCallback(
    (node: ScrollView | null) => {
      page.current = node;
      watch.setRoot((node?.getScrollableNode() as Element | null | undefined) ?? null);
    },
    [watch],
  );
  const groups = useMemo(() => {
    const chunks = toGridChunks(products, CHUNK_SIZE, count);
    return Array.from({ length: Math.ceil(chunks.length / RUNS_PER_GROUP) }, (_, group) => chunks.slice(group * RUNS_PER_GROUP, (group + 1) * RUNS_PER_GROUP));
  }, [products, count]);
  const highUntil = rowsInView * WIDEST_ROW;

  return (
    <ScrollView
      ref={attach}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Palette.brandRed} colors={[Palette.brandRed]} />
      }
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}>
      {header}
      {groups.length === 0
        ? empty
        : groups.map((chunks, group) => (
            <GridChunkGroup key={group} chunks={chunks} tilePressable={tilePressable} highUntil={highUntil} firstTiles={FIRST_VIEW_TILES} watch={watch} />
          ))}
      {footer}
      {/* The end space follows the tiles, the empty view or the footer, with no tiles too. In the
          moment before deferred tiles arrive there is none of them, and a space drawn then would jump. */}
      {(groups.length > 0 || empty !== undefined || footer !== undefined) && <View style={{ height: bottomSpace }} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.cream, ...focusClearance({ bottom: FocusClearance.tabBar }) },
  // On wide windows the page stands in a centred column.
  content: { ...CatalogueColumn, flexGrow: 1 },
});
