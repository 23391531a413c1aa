import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, PanResponder, View, type LayoutChangeEvent } from 'react-native';
import type { DragListProps } from './types';

/** The rows in the order they take when the row at `from` is dropped `dy` points away. */
export function reorderedByDrop<Item>(data: readonly Item[], heights: readonly number[], from: number, dy: number): Item[] {
  // The row passes each neighbour it has moved over by more than half of that neighbour's height.
  const step = dy > 0 ? 1 : -1;
  let to = from;
  let rest = Math.abs(dy);
  while (to + step >= 0 && to + step < data.length && rest > (heights[to + step] ?? 0) / 2) {
    rest -= heights[to + step] ?? 0;
    to += step;
  }
  const next = [...data];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/**
 * A list whose rows are lifted by a long press and dropped elsewhere by dragging, on phones
 * and in the browser alike: React Native's own responder system moves the row, so no
 * animation library is needed. The list does not scroll while a row is held.
 */
export function DragList<Item>({ data, keyExtractor, renderItem, onDragEnd, testID, contentContainerStyle }: DragListProps<Item>) {
  const [active, setActive] = useState<number>();
  const offset = useRef(new Animated.Value(0)).current;
  const heights = useRef<number[]>([]);
  const drag = useRef({ index: undefined as number | undefined, moved: false, startY: undefined as number | undefined, dy: 0 });
  const latest = useRef({ data, onDragEnd });
  latest.current = { data, onDragEnd };

  const drop = useCallback(
    (dy: number) => {
      const from = drag.current.index;
      drag.current = { index: undefined, moved: false, startY: undefined, dy: 0 };
      offset.setValue(0);
      setActive(undefined);
      if (from === undefined) return;
      latest.current.onDragEnd({ data: reorderedByDrop(latest.current.data, heights.current, from, dy) });
    },
    [offset],
  );

  const dropUnmoved = useCallback(() => {
    if (drag.current.index !== undefined && !drag.current.moved) drop(0);
  }, [drop]);

  // The browser's mouse moves a lifted row by pointer events, which reach the list whoever holds the press.
  const pointerMove = useCallback(
    (y: number) => {
      const held = drag.current;
      if (held.index === undefined) return;
      held.startY ??= y;
      held.moved = true;
      held.dy = y - held.startY;
      offset.setValue(held.dy);
    },
    [offset],
  );
  const pointerUp = useCallback(() => {
    if (drag.current.index !== undefined) drop(drag.current.moved ? drag.current.dy : 0);
  }, [drop]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: () => drag.current.index !== undefined,
        onPanResponderGrant: () => {
          drag.current.moved = true;
        },
        onPanResponderMove: (_event, gesture) => {
          drag.current.dy = gesture.dy;
          offset.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => drop(gesture.dy),
        onPanResponderTerminate: (_event, gesture) => drop(gesture.dy),
        onPanResponderTerminationRequest: () => false,
      }),
    [drop, offset],
  );

  return (
    <View
      style={{ flex: 1 }}
      {...responder.panHandlers}
      onPointerMove={(event) => pointerMove(event.nativeEvent.clientY)}
      onPointerUp={pointerUp}
    >
      <FlatList
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        scrollEnabled={active === undefined}
        contentContainerStyle={contentContainerStyle}
        renderItem={({ item, index }) => {
          const isActive = index === active;
          const lift = () => {
            drag.current = { index, moved: false, startY: undefined, dy: 0 };
            setActive(index);
          };
          return (
            <Animated.View
              onLayout={(event: LayoutChangeEvent) => {
                heights.current[index] = event.nativeEvent.layout.height;
              }}
              // A row let go before it moved is dropped where it was.
              onTouchEnd={dropUnmoved}
              style={isActive ? { zIndex: 1, transform: [{ translateY: offset }, { scale: 1.03 }] } : undefined}
            >
              {renderItem({ item, index, drag: lift, isActive })}
            </Animated.View>
          );
        }}
      />
    </View>
  );
}
