import React from 'react';
import StarRatingWidget from 'react-native-star-rating-widget';
import { Palette } from '../theme/palette';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  starSize: number;
  testID?: string;
}

/** Five stars that the user taps or swipes to rate, in whole stars. */
export function StarRating({ rating, onChange, starSize, testID }: StarRatingProps) {
  return (
    <StarRatingWidget
      rating={rating}
      onChange={onChange}
      starSize={starSize}
      step="full"
      color={Palette.golden_yellow}
      emptyColor={Palette.md_grey400}
      testID={testID}
    />
  );
}
