import React, { useEffect, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Swiper from 'react-native-web-swiper';

export interface SlidePagerProps {
  slides: ReactElement[];
  /** The slide shown, counted from 0; the pager moves to it when it changes. */
  index: number;
  /** The slide the user swiped to. */
  onIndexChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const swipingAllowed = () => true;

/** Slides swiped sideways one at a time, without autoplay, loop or dots; the first and last are ends. */
export function SlidePager({ slides, index, onIndexChange, style }: SlidePagerProps) {
  const pager = useRef<Swiper>(null);
  // The slide the pager is on, so that neither a move asked for nor a swipe is reported back twice.
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.goTo(index);
  }, [index]);

  return (
    <Swiper
      ref={pager}
      from={index}
      loop={false}
      timeout={0}
      controlsEnabled={false}
      gesturesEnabled={swipingAllowed}
      containerStyle={style}
      onIndexChanged={(reached) => {
        if (reached === shown.current) return;
        shown.current = reached;
        onIndexChange(reached);
      }}
    >
      {slides}
    </Swiper>
  );
}
