import React, { useEffect, useRef, type ReactElement } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SwiperFlatList } from 'react-native-swiper-flatlist';

type SwiperHandle = React.ComponentRef<typeof SwiperFlatList>;

export interface SlidePagerProps {
  /** One slide per element, each as wide as the window. */
  slides: ReactElement[];
  /** The slide shown, counted from 0; the pager moves to it when it changes. */
  index: number;
  /** The slide the user swiped to, once the swipe has settled. */
  onIndexChange: (index: number) => void;
  testID?: string;
}

// A swipe counts once no scroll has been reported for this long: browsers report no end of momentum.
const SETTLE_MS = 150;

/** Slides swiped sideways, one at a time, without autoplay, loop or dots. */
export function SlidePager({ slides, index, onIndexChange, testID }: SlidePagerProps) {
  const pager = useRef<SwiperHandle>(null);
  const { width } = useWindowDimensions();
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.scrollToIndex({ index });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const reached = Math.max(0, Math.min(slides.length - 1, Math.round(offset / width)));
      if (reached === shown.current) return;
      shown.current = reached;
      onIndexChange(reached);
    }, SETTLE_MS);
  };

  return (
    <SwiperFlatList
      ref={pager}
      index={index}
      autoplay={false}
      autoplayLoop={false}
      showPagination={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      e2eID={testID}
    >
      {slides}
    </SwiperFlatList>
  );
}
