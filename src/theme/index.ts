export { Palette, type PaletteColor } from './palette';
export type { IconName } from './icons';
export {
  Breakpoints,
  CatalogueColumn,
  ContentMaxWidth,
  fromWidth,
  Media,
  SIDE_GALLERY_MAX,
  SLIDE_MAX_HEIGHT,
  TextColumn,
  WIDE_TILE_MAX_WIDTH,
} from './breakpoints';
export { EndSpace, FocusClearance, TAB_BAR_CLEARANCE, TAB_BAR_FOOTPRINT, TAB_BAR_HEIGHT } from './sizes';
export { StoreSettings, type StoreSettingsValues } from './store-settings';
export { CardSurface, ContactCard, HairlineSurface } from './surfaces';
export { Space, type SpaceStep } from './spacing';
export { Radius, roundRadius } from './radii';
export { FontSize, TextVariants, type TextVariant } from './typography';
export { shadow, Shadows } from './shadows';
