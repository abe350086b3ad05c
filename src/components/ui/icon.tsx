import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconName } from '@/theme';
import glyphMap from '@/theme/icon-glyphs.json';

// Both are made by scripts/icon-font.js from the names in theme/icons.ts. The typed map fails
// the type check when a listed name is missing from the generated one.
const GLYPHS: Readonly<Record<IconName, number>> = glyphMap;
const FONT: number = require('../../../assets/fonts/tilvanta-icons.ttf');

/** The family the icon font is registered under. */
export const ICON_FONT_FAMILY = 'tilvanta-icons';

/** The icon font, for `useFonts`. */
export const ICON_FONT = { [ICON_FONT_FAMILY]: FONT } as const;

const IconGlyph = createIconSet<IconName, typeof ICON_FONT_FAMILY>(GLYPHS, ICON_FONT_FAMILY, FONT);

export type IconProps = {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
};

/** A glyph of the app's own icon font (Ionicons' shapes and names, only the ones the app draws). */
export function Icon({ name, size, color, testID }: IconProps) {
  return <IconGlyph name={name} size={size} color={color} testID={testID} />;
}
