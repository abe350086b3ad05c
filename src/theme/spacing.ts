/**
 * The spacing scale: a 4-point unit with half steps, keyed by the step (`Space[3]` is 12).
 * Paddings, margins and gaps take their values from here.
 */
export const Space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  7.5: 30,
  8: 32,
  10: 40,
} as const;

export type SpaceStep = keyof typeof Space;
