import { memo, startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GridChunk as Chunk } from '@/catalogue/grid-rows';
import { useFontScale } from '@/components/ui/font-scale';
import { useMediaStyles } from '@/platform/media-styles';
import type { Product } from '@/services';

import { CHUNK_SIZE, gridMedia, RUNS_PER_GROUP } from './grid-styles.web';
import { ProductCard } from './product-card';
import { GRID_GAP } from './product-grid-props';
import type { ViewportWatch, WatchReach } from './viewport-watch.web';

/** A ref that has `watch` tell `onChange` when its node comes near the view or leaves it. */
function useWatchedRef(watch: ViewportWatch, reach: WatchReach, onChange: (near: boolean) => void) {
  return useCallback((node: View | null) => (node === null ? undefined : watch.watch(node as unknown as Element, reach, onChange)), [watch, reach, onChange]);
}

type SlotProps = {
  /** None while the list's products have not all arrived. */
  readonly product: Product | undefined;
  readonly tilePressable: boolean;
  readonly priority: 'high' | 'normal';
  readonly largest: boolean;
  /** Drawn from the first render: the tiles the server's page shows. */
  readonly drawnAtFirst: boolean;
  readonly watch: ViewportWatch;
};

/** One tile's cell: an empty card of the tile's size until it comes near the view and has its product, then the tile for good. */
const GridSlot = memo(function GridSlot({ product, tilePressable, priority, largest, drawnAtFirst, watch }: SlotProps) {
  const media = useMediaStyles(gridMedia);
  const [drawn, setDrawn] = useState(drawnAtFirst);
  const onChange = useCallback((near: boolean) => {
    if (near) startTransition(() => setDrawn(true));
  }, []);
  const ref = useWatchedRef(watch, 'screen', onChange);
  if (drawn && product) return <ProductCard product={product} tilePressable={tilePressable} picturePriority={priority} pictureLargest={largest} width="100%" />;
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
  const whole = chunk.size === CHUNK_SIZE;
  const [near, setNear] = useState(drawnAtFirst > 0);
  // At another text size a run is taller than its box says: once open, it stays so, as drawn.
  const closes = useFontScale() === 1;
  const onChange = useCallback((isNear: boolean) => startTransition(() => setNear((wasNear) => isNear || (wasNear && !closes))), [closes]);
  // A shorter run has no box of its height: it keeps its cells, near or not.
  const open = near || !whole;
  const ref = useWatchedRef(watch, 'twoScreens', onChange);

  return (
    <View ref={ref} style={[styles.strutted, styles.runBox]}>
      {whole && <View {...media.runHeight} />}
      {open && (
        <View {...media.run}>
          {Array.from({ length: chunk.size }, (_, index) => (
            <GridSlot
              // A cell keeps its place, and whether it is drawn, when the list is filtered anew.
              key={index}
              product={chunk.products[index]}
              tilePressable={tilePressable}
              priority={chunk.start + index < highUntil ? 'high' : 'normal'}
              // A screen that opens on its tiles has the first one as its largest picture.
              largest={chunk.start + index === 0 && highUntil > 0}
              drawnAtFirst={index < drawnAtFirst}
              watch={watch}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/** A run far from the view, in a group far from it too: nothing of it is watched. */
function FarChunk({ chunk }: { readonly chunk: Chunk }) {
  const media = useMediaStyles(gridMedia);
  return (
    <View style={[styles.strutted, styles.runBox]}>
      {chunk.size === CHUNK_SIZE ? (
        <View {...media.runHeight} />
      ) : (
        <View {...media.run}>
          {Array.from({ length: chunk.size }, (_, index) => (
            <View key={index} {...media.slot} />
          ))}
        </View>
      )}
    </View>
  );
}

export type GridChunkGroupProps = Omit<GridChunkProps, 'chunk' | 'drawnAtFirst'> & {
  readonly chunks: readonly Chunk[];
  /** How many tiles the list's first run draws before any comes near the view. */
  readonly firstTiles: number;
};

/**
 * A few runs in a row of the list. Only a group near the view has its runs and watches them: far
 * from it, a whole group is one empty box of its height, so a long list keeps a few dozen boxes
 * on the page and in the watch as it scrolls, not every run of it.
 */
export const GridChunkGroup = memo(function GridChunkGroup({ chunks, firstTiles, watch, ...rest }: GridChunkGroupProps) {
  const media = useMediaStyles(gridMedia);
  const whole = chunks.length === RUNS_PER_GROUP && chunks.every((chunk) => chunk.size === CHUNK_SIZE);
  // The first group holds the tiles the server's page shows.
  const [near, setNear] = useState(chunks[0]?.start === 0);
  const closes = useFontScale() === 1;
  const onChange = useCallback((isNear: boolean) => startTransition(() => setNear((wasNear) => isNear || (wasNear && !closes))), [closes]);
  const ref = useWatchedRef(watch, 'twoScreens', onChange);
  return (
    <View ref={ref} style={styles.strutted}>
      {whole && <View {...media.groupHeight} />}
      {(near || !whole) && (
        <View style={styles.runs}>
          {chunks.map((chunk) =>
            near ? (
              <GridChunk key={chunk.key} chunk={chunk} drawnAtFirst={chunk.start === 0 ? firstTiles : 0} watch={watch} {...rest} />
            ) : (
              <FarChunk key={chunk.key} chunk={chunk} />
            ),
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // A strut beside its runs holds their height however they are drawn.
  strutted: { flexDirection: 'row' },
  runBox: { marginBottom: GRID_GAP },
  // At the top, never stretched to the strut: the runs keep their own heights.
  runs: { flex: 1, alignSelf: 'flex-start' },
});
