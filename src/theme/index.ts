export { Palette, type PaletteRole } from './palette';
export { TAB_BAR_CLEARANCE, TAB_BAR_HEIGHT } from './sizes';
export { StoreSettings, type StoreSettingsValues } from './store-settings';
export { Tints } from './tints';
export { AlertTones, ContactCard, ContactTones } from './contact-tones';
export { CardSurface, RaisedCardSurface } from './surfaces';
