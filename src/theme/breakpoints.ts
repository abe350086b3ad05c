/** Window widths where the layout changes. Below `wide` every screen keeps its phone layout. */
export const Breakpoints = {
  /** Tablets and desktops: columns of tiles by their width, content in a centred column. */
  wide: 600,
  /** The product page sets its pictures and its details side by side. */
  productSideBySide: 900,
} as const;

/** The widest each kind of content stands, centred on wider windows. */
export const ContentMaxWidth = {
  /** Home and Products. */
  catalogue: 1200,
  /** Policies, FAQ, About and Contact: lines that stay readable. */
  text: 760,
  tabBar: 560,
} as const;

/** On wide windows a grid takes the fewest columns that keep each tile at most this wide. */
export const WIDE_TILE_MAX_WIDTH = 240;

/** Banner pages are 16:9 up to this high; on wider windows the picture stands centred. */
export const SLIDE_MAX_HEIGHT = 420;

/** The product page's pictures beside its details: a square at most this wide. */
export const SIDE_GALLERY_MAX = 560;

/** The centred column of a text page's scrolling content. */
export const TextColumn = { width: '100%', maxWidth: ContentMaxWidth.text, alignSelf: 'center' } as const;

/** The centred column of Home's and Products' scrolling content. */
export const CatalogueColumn = { width: '100%', maxWidth: ContentMaxWidth.catalogue, alignSelf: 'center' } as const;

/** A `@media` key for styles that apply from `width` wide up (see `platform/media-styles`). */
export function fromWidth(width: number): `@media ${string}` {
  return `@media (min-width: ${width}px)`;
}

/** The `@media` keys of the breakpoints above. */
export const Media = {
  wide: fromWidth(Breakpoints.wide),
  productSideBySide: fromWidth(Breakpoints.productSideBySide),
} as const;
