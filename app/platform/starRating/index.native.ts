// Phones carry the whole app in one bundle, with the rating library in it.
export { default as StarRatingWidget } from 'react-native-star-rating-widget';
