import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View, type ViewToken } from 'react-native';
import type { PagedListHandle, PagedListProps } from './types';

export type { PagedListHandle, PagedListProps } from './types';

/**
 * React Native's horizontal list paging by whole pages, on phones and in the browser alike
 * (react-native-web turns the paging into scroll snapping). Every page sits at its position ×
 * the page width, so that a page not drawn yet can be scrolled to; few pages are drawn either
 * side of the one in view, as every page may hold a long list of its own.
 */
function PagedListOf<Item>(
  { data, pageWidth, initialIndex, keyOf, renderPage, viewableShare, onViewablePagesChanged, backgroundColor, testID }: PagedListProps<Item>,
  ref: Ref<PagedListHandle>,
) {
  const list = useRef<FlatList<Item>>(null);
  // Pages take the list's height, so that a page's own vertical list scrolls inside it.
  const [height, setHeight] = useState<number>();
  const shown = useRef({ data, pageWidth });
  shown.current = { data, pageWidth };
  // The list keeps the first callback and configuration it is given for its whole life.
  const latest = useRef(onViewablePagesChanged);
  latest.current = onViewablePagesChanged;
  const viewability = useRef({
    viewabilityConfig: { viewAreaCoveragePercentThreshold: viewableShare },
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) =>
      latest.current(
        viewableItems
          .map((token) => token.index)
          .filter((index): index is number => index !== null)
          .sort((a, b) => a - b),
      ),
  }).current;

  useImperativeHandle(ref, () => ({
    scrollToPage(index, animated) {
      const { data: pages, pageWidth: width } = shown.current;
      if (index < 0 || index >= pages.length) return;
      list.current?.scrollToOffset({ offset: index * width, animated });
    },
  }));

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      horizontal
      pagingEnabled
      keyExtractor={keyOf}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      renderItem={({ item, index }) => <View style={{ width: pageWidth, height, alignItems: 'center' }}>{renderPage(item, index)}</View>}
      getItemLayout={(_pages, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      initialScrollIndex={data.length === 0 ? undefined : Math.min(initialIndex, data.length - 1)}
      initialNumToRender={1}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      directionalLockEnabled
      overScrollMode="never"
      bounces={false}
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, width: pageWidth, backgroundColor }}
      {...viewability}
    />
  );
}

export const PagedList = forwardRef(PagedListOf) as <Item>(props: PagedListProps<Item> & { ref?: Ref<PagedListHandle> }) => ReactElement;
