import { lazyComponent } from '../lazyComponent';

/** The rating stars in a file of their own, fetched when the first stars are drawn. */
export const StarRatingWidget = lazyComponent(() => import('react-native-star-rating-widget').then((library) => library.default));
