import { lazyComponent } from '../lazyComponent';

/**
 * The zoomable picture with the gesture handler, some 50 KiB gzip, in a file of its own that
 * is fetched when a picture is first opened.
 */
export const ZoomableImage = lazyComponent(() => import('./ZoomableImage').then((viewer) => viewer.ZoomableImage));
