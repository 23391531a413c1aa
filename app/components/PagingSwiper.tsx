import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { PagedList, type PagedListHandle } from '../platform/pagedList';
import { Palette } from '../theme/palette';

export interface PagingSwiperProps<Item> {
  /** One page per element, in list order. */
  swipeData: readonly Item[];
  renderSwipeItem(item: Item, index: number): ReactElement;
  /** Told the position of each page that becomes the current one. */
  onScreenChange?(index: number): void;
  /** The start page; with `changedindex`, the page to scroll to. */
  currentSelectIndex?: number;
  /** While set, each update scrolls to `currentSelectIndex`. */
  changedindex?: boolean;
  /** The width of the swiper and of every page; the window's by default. */
  containerWidth?: number;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Turns the pages by a timer, every `autoplayTimeout` seconds. */
  autoplay?: boolean;
  autoplayTimeout?: number;
  testID?: string;
}

/** A page covering this share of the view, in percent, is the one in view. */
const VIEWABLE_SHARE = 50;

/** Pages of records are told apart by position alone, so a new list that keeps the page in view reports nothing. */
const pageKey = (item: unknown, index: number) => `${String(item)}${index}`;

/**
 * Full-width pages swiped sideways; reports the page that comes to cover half of the view and
 * scrolls to the page its owner names while `changedindex` is set.
 */
export function PagingSwiper<Item>({
  swipeData,
  renderSwipeItem,
  onScreenChange,
  currentSelectIndex = 0,
  changedindex = false,
  containerWidth,
  style,
  backgroundColor = 'black',
  autoplay = false,
  autoplayTimeout = 2500,
  testID,
}: PagingSwiperProps<Item>) {
  const window = useWindowDimensions();
  const width = containerWidth ?? window.width;
  const list = useRef<PagedListHandle>(null);
  const [startIndex] = useState(() => Math.max(0, Math.min(currentSelectIndex, swipeData.length - 1)));
  const current = useRef(startIndex);
  const [moves, setMoves] = useState(0);
  const latest = useRef({ onScreenChange, swipeData });
  latest.current = { onScreenChange, swipeData };

  const onViewablePagesChanged = (indexes: number[]) => {
    const first = indexes[0];
    if (first === undefined) return;
    current.current = first;
    latest.current.onScreenChange?.(first);
  };

  // Every update while the owner holds the flag, as the owner may redraw before the scroll ends.
  useEffect(() => {
    if (changedindex) list.current?.scrollToPage(currentSelectIndex, true);
  });

  // A shorter list would leave the view past its last page.
  useEffect(() => {
    const last = swipeData.length - 1;
    if (last >= 0 && current.current > last) list.current?.scrollToPage(last, false);
  }, [swipeData]);

  useEffect(() => {
    if (!autoplay) return undefined;
    const timer = setInterval(() => {
      if (current.current >= latest.current.swipeData.length - 1) return;
      list.current?.scrollToPage(current.current + 1, true);
      setMoves((n) => n + 1);
    }, autoplayTimeout * 1000);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, moves]);

  return (
    <View style={[styles.swiper, style]}>
      <PagedList
        ref={list}
        testID={testID}
        data={swipeData}
        pageWidth={width}
        initialIndex={startIndex}
        keyOf={pageKey}
        renderPage={renderSwipeItem}
        viewableShare={VIEWABLE_SHARE}
        onViewablePagesChanged={onViewablePagesChanged}
        backgroundColor={backgroundColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  swiper: { flex: 1, backgroundColor: Palette.black },
});
