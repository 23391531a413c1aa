import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PagingSwiper } from './PagingSwiper';

export interface SlidePagerProps {
  slides: ReactElement[];
  /** The slide shown, counted from 0; the pager moves to it when it changes. */
  index: number;
  /** The slide the user swiped to. */
  onIndexChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const slideOf = (slide: ReactElement) => slide;

/** Slides swiped sideways one at a time, without autoplay or loop; the first and last are ends. */
export function SlidePager({ slides, index, onIndexChange, style, testID }: SlidePagerProps) {
  // The slide the pager is on, so that neither a move asked for nor a swipe is reported back twice.
  const shown = useRef(index);
  // A move asked for passes the slides between, which are not the user's to report.
  const [target, setTarget] = useState<number>();

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    setTarget(index);
  }, [index]);

  return (
    <PagingSwiper
      testID={testID}
      swipeData={slides}
      renderSwipeItem={slideOf}
      currentSelectIndex={target ?? index}
      changedindex={target !== undefined}
      style={[styles.pager, style]}
      backgroundColor="transparent"
      onScreenChange={(reached) => {
        if (target !== undefined) {
          if (reached === target) setTarget(undefined);
          return;
        }
        if (reached === shown.current) return;
        shown.current = reached;
        onIndexChange(reached);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: 'transparent' },
});
