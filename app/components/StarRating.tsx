import React from 'react';
import { StarRatingWidget } from '../platform/starRating';
import { Palette } from '../theme/palette';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  /** The value held when the user lets go of the stars. */
  onRatingEnd?: (rating: number) => void;
  starSize: number;
  /** Whole stars, or half stars. */
  step?: 'full' | 'half';
  emptyColor?: string;
  testID?: string;
}

/** Five stars that the user taps or swipes to rate. */
export function StarRating({ rating, onChange, onRatingEnd, starSize, step = 'full', emptyColor = Palette.grey400, testID }: StarRatingProps) {
  return (
    <StarRatingWidget
      rating={rating}
      onChange={onChange}
      onRatingEnd={onRatingEnd}
      starSize={starSize}
      step={step}
      color={Palette.goldenYellow}
      emptyColor={emptyColor}
      testID={testID}
    />
  );
}
