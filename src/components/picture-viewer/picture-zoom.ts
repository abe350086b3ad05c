import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/native-driver';

import { MIN_ZOOM, type Point } from './viewer-rules';

/** A zoom and the picture's offset from the centre. */
export type Zoom = { readonly scale: number } & Point;

export const IDENTITY: Zoom = { scale: MIN_ZOOM, x: 0, y: 0 };

const SETTLE_MS = 220;

/** Moves an animated value to `toValue` in the viewer's one settling time. */
export const settle = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: USE_NATIVE_DRIVER });

/**
 * The zoom of the picture in view: the animated values it is drawn from, the numbers they hold
 * or are heading to, and where the running pinch or move began. Gesture callbacks read and write
 * it as the fingers move, outside React's renders.
 */
export class PictureZoom {
  readonly scale = new Animated.Value(MIN_ZOOM);
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  private now: Zoom = IDENTITY;
  private pinchFrom: { readonly zoom: Zoom; readonly focal: Point } = { zoom: IDENTITY, focal: { x: 0, y: 0 } };
  private moveFrom: Zoom = IDENTITY;

  current(): Zoom {
    return this.now;
  }

  /** Draws the picture at `next`, at once or settling into it. */
  show(next: Zoom, animated: boolean): void {
    this.now = next;
    if (!animated) {
      this.scale.setValue(next.scale);
      this.offsetX.setValue(next.x);
      this.offsetY.setValue(next.y);
      return;
    }
    Animated.parallel([settle(this.scale, next.scale), settle(this.offsetX, next.x), settle(this.offsetY, next.y)]).start();
  }

  /** A pinch begins with its fingers' midpoint at `focal`. */
  beginPinch(focal: Point): void {
    this.pinchFrom = { zoom: this.now, focal };
  }

  pinchStart(): { readonly zoom: Zoom; readonly focal: Point } {
    return this.pinchFrom;
  }

  beginMove(): void {
    this.moveFrom = this.now;
  }

  moveStart(): Zoom {
    return this.moveFrom;
  }
}
