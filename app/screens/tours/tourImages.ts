/** The tour area's own pictures, loaded with its file. */
export const TourImages = {
  odometer: require('../../../Src/Images/speedo-mitter.png'),
} as const;
