export interface ZoomableImageProps {
  /** The picture's address; nothing is drawn without one. */
  uri: string | undefined;
  /** The side of the square the picture covers and is cropped to. */
  size: number;
  /** Two taps within this many milliseconds zoom in, or back out. */
  doubleTapMs: number;
  testID?: string;
}

/** How far the picture is zoomed and moved from the middle of its square. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}
