import type { ZoomState } from './types';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** What a double tap zooms to from the whole picture. */
export const DOUBLE_TAP_SCALE = 2;

export const unzoomed: ZoomState = { scale: 1, x: 0, y: 0 };

/** The zoom kept within its bounds, and the picture moved no further than it still covers the square. */
export function clampZoom({ scale, x, y }: ZoomState, size: number): ZoomState {
  const bounded = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  const reach = (size * (bounded - 1)) / 2;
  // `|| 0` turns a -0 into 0.
  const within = (offset: number) => Math.min(reach, Math.max(-reach, offset)) || 0;
  return { scale: bounded, x: within(x), y: within(y) };
}

/** A double tap zooms in on the whole picture, or back out from any zoom. */
export function doubleTapped(current: ZoomState): ZoomState {
  return current.scale > MIN_SCALE ? unzoomed : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}
