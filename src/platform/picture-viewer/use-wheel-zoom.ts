import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a wheel turn over the view asks: `deltaY` pixels, at a point of the view. */
export type WheelTurn = { readonly deltaY: number; readonly x: number; readonly y: number };

/** Calls `onWheel` for each mouse-wheel turn over the view (the web; phones have no wheel). */
export function useWheelZoom(_view: RefObject<View | null>, _onWheel: (turn: WheelTurn) => void): void {}
