import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { columnWidth, gridLayout, toGridRows, type GridRow } from '@/catalogue/grid-rows';
import { focusClearance } from '@/platform/focus-clearance';
import { AppRefreshControl } from '@/platform/refresh-control';
import { CatalogueColumn, FocusClearance, Palette } from '@/theme';

import { ProductCard } from './product-card';
import { GRID_GAP, GRID_SIDE, type ProductGridProps } from './product-grid-props';

export { GRID_GAP, GRID_SIDE, type ProductGridHandle, type ProductGridProps } from './product-grid-props';

/**
 * The whole scrolling page of a catalogue screen, built around its product grid: on phones, rows
 * laid out for the window. Only the rows near the viewport are drawn, so a catalogue of thousands
 * scrolls and filters like a small one.
 */
export function ProductGrid({
  products,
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
  const list = useRef<FlatList<GridRow>>(null);
  useImperativeHandle(gridRef, () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }), []);
  const { width } = useWindowDimensions();
  const { columns, tileWidth } = gridLayout(width, columnWidth(width) - 2 * GRID_SIDE, GRID_GAP);
  const rows = useMemo(() => toGridRows(products, columns), [products, columns]);

  const renderRow: ListRenderItem<GridRow> = useCallback(
    ({ item, index: row }) => (
      <View style={styles.row}>
        {item.products.map((product, index) => (
          <ProductCard
            key={`${product.id}:${index}`}
            product={product}
            tilePressable={tilePressable}
            picturePriority={row < rowsInView ? 'high' : 'normal'}
            width={tileWidth}
          />
        ))}
      </View>
    ),
    [tilePressable, rowsInView, tileWidth],
  );

  return (
    <FlatList
      ref={list}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={header}
      ListFooterComponent={
        // The end space follows the tiles, the empty view or the footer, with no tiles too. In the
        // moment before deferred tiles arrive there is none of them, and a space drawn then would jump.
        rows.length > 0 || empty !== undefined || footer !== undefined ? (
          <>
            {footer}
            <View style={{ height: bottomSpace }} />
          </>
        ) : (
          footer
        )
      }
      ListEmptyComponent={empty}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Palette.brandRed} colors={[Palette.brandRed]} />
      }
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      // A row is a third of a phone screen: one screen drawn either side of the view is enough to
      // scroll into, and a new result list redraws about five rows, not a dozen.
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.cream, ...focusClearance({ bottom: FocusClearance.tabBar }) },
  // On wide windows the page stands in a centred column.
  content: { ...CatalogueColumn, flexGrow: 1 },
  row: { flexDirection: 'row', gap: GRID_GAP, marginBottom: GRID_GAP, paddingHorizontal: GRID_SIDE },
});
