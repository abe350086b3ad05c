/** Corner radii of the app's surfaces, smallest to largest. */
export const Radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
} as const;

/** The radius that makes a square of this size a circle, or a bar of this height a pill. */
export const roundRadius = (size: number): number => size / 2;
