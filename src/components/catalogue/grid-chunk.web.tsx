import { memo, startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GridChunk as Chunk } from '@/catalogue/grid-rows';
import { useFontScale } from '@/components/ui/font-scale';
import { useMediaStyles } from '@/platform/media-styles';
import type { Product } from '@/services';

import { CHUNK_SIZE, gridMedia } from './grid-styles.web';
import { ProductCard } from './product-card';
import { GRID_GAP } from './product-grid-props';
import type { ViewportWatch, WatchReach } from './viewport-watch.web';

/** A ref that has `watch` tell `onChange` when its node comes near the view or leaves it. */
function useWatchedRef(watch: ViewportWatch, reach: WatchReach, onChange: (near: boolean) => void) {
  return useCallback((node: View | null) => (node === null ? undefined : watch.watch(node as unknown as Element, reach, onChange)), [watch, reach, onChange]);
}

type SlotProps = {
  readonly product: Product;
  readonly tilePressable: boolean;
  readonly priority: 'high' | 'normal';
  /** Drawn from the first render: the tiles the server's page shows. */
  readonly drawnAtFirst: boolean;
  readonly watch: ViewportWatch;
};

/** One tile's cell: an empty card of the tile's size until it comes near the view, then the tile for good. */
const GridSlot = memo(function GridSlot({ product, tilePressable, priority, drawnAtFirst, watch }: SlotProps) {
  const media = useMediaStyles(gridMedia);
  const [drawn, setDrawn] = useState(drawnAtFirst);
  const onChange = useCallback((near: boolean) => {
    if (near) startTransition(() => setDrawn(true));
  }, []);
  const ref = useWatchedRef(watch, 'screen', onChange);
  if (drawn) return <ProductCard product={product} tilePressable={tilePressable} picturePriority={priority} width="100%" />;
  return <View ref={ref} {...media.slot} />;
});

export type GridChunkProps = {
  readonly chunk: Chunk;
  readonly tilePressable: boolean;
  /** Tiles before this place in the whole list have their pictures first. */
  readonly highUntil: number;
  /** How many of its tiles the run draws from its first render, before any comes near the view. */
  readonly drawnAtFirst: number;
  readonly watch: ViewportWatch;
};

/**
 * A run of tiles that fills whole rows at any width. Far from the view it is an empty box of the
 * run's height; near it, its cells, each drawn as it comes near. A last, shorter run keeps its
 * cells, which the browser sets in rows as it would the tiles.
 */
export const GridChunk = memo(function GridChunk({ chunk, tilePressable, highUntil, drawnAtFirst, watch }: GridChunkProps) {
  const media = useMediaStyles(gridMedia);
  const whole = chunk.products.length === CHUNK_SIZE;
  const [open, setOpen] = useState(!whole || drawnAtFirst > 0);
  // At another text size a run is taller than its box says: once open, it stays so, as drawn.
  const closes = useFontScale() === 1;
  const onChange = useCallback(
    (near: boolean) => startTransition(() => setOpen((wasOpen) => near || !whole || (wasOpen && !closes))),
    [whole, closes],
  );
  const ref = useWatchedRef(watch, 'twoScreens', onChange);

  return (
    <View ref={ref} style={styles.runBox}>
      {whole && <View {...media.runHeight} />}
      {open && (
        <View {...media.run}>
          {chunk.products.map((product, index) => (
            <GridSlot
              // A cell keeps its place, and whether it is drawn, when the list is filtered anew.
              key={index}
              product={product}
              tilePressable={tilePressable}
              priority={chunk.start + index < highUntil ? 'high' : 'normal'}
              drawnAtFirst={index < drawnAtFirst}
              watch={watch}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  runBox: { flexDirection: 'row', marginBottom: GRID_GAP },
});
