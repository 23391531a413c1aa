// Phones carry the whole app in one bundle, with the gesture handler in it.
export { ZoomableImage } from './ZoomableImage';
