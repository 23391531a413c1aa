import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewProps,
} from 'react-native';
import type { DragListProps } from './types';

/** How near the list's top or bottom, in points, a held row makes the list scroll by itself. */
export const EDGE_ZONE = 40;
/** How far the list scrolls by itself at each tick while a row is held at its edge. */
export const EDGE_STEP = 5;
export const EDGE_TICK_MS = 16;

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

/** The lifted row: how far the press has moved it, and the list's scroll when it was lifted. */
interface Held {
  index: number;
  moved: boolean;
  /** The browser pointer that lifted the row; only its release ends the drag. */
  pointerId: number | undefined;
  startY: number | undefined;
  dy: number;
  scrollAtLift: number;
}

const HeldRow = createContext<number | undefined>(undefined);

/** The held row's cell stands over the cells after it. */
function Cell({ index, style, ...cell }: ViewProps & { index: number }) {
  const held = useContext(HeldRow);
  return <View {...cell} style={[style, index === held && styles.raised]} />;
}

/** What the browser hands a pointer handler's `currentTarget`: the element that may capture the pointer. */
interface CapturingNode {
  setPointerCapture?: (pointerId: number) => void;
}

/**
 * A list whose rows are lifted by a long press and dropped elsewhere by dragging, on phones
 * and in the browser alike: React Native's own responder system moves the row, so no
 * animation library is needed. The user cannot scroll the list while a row is held; the list
 * scrolls by itself while the row is held at its top or bottom edge.
 */
export function DragList<Item>({ data, keyExtractor, renderItem, onDragEnd, testID, contentContainerStyle }: DragListProps<Item>) {
  const [active, setActive] = useState<number>();
  const offset = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<Item>>(null);
  const heights = useRef<number[]>([]);
  const view = useRef({ height: 0, content: 0, scroll: 0 });
  const drag = useRef<Held | undefined>(undefined);
  const pressed = useRef<{ pointerId: number; node: CapturingNode } | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ data, onDragEnd });
  latest.current = { data, onDragEnd };

  const controls = useMemo(() => {
    /** How far the row has moved through the rows: by the press, and with the list that scrolled under it. */
    const travel = (held: Held) => held.dy + view.current.scroll - held.scrollAtLift;
    const stopTicker = () => {
      if (ticker.current !== undefined) clearInterval(ticker.current);
      ticker.current = undefined;
    };
    const drop = () => {
      const held = drag.current;
      drag.current = undefined;
      stopTicker();
      offset.setValue(0);
      setActive(undefined);
      if (held === undefined) return;
      latest.current.onDragEnd({ data: reorderedByDrop(latest.current.data, heights.current, held.index, held.moved ? travel(held) : 0) });
    };
    const moveTo = (dy: number) => {
      const held = drag.current;
      if (held === undefined) return;
      held.moved = true;
      held.dy = dy;
      offset.setValue(travel(held));
    };
    /** One tick of the edge scrolling: where the held row stands in the list's window decides. */
    const scrollAtEdge = () => {
      const held = drag.current;
      if (held === undefined || !held.moved) return;
      const { height, content, scroll } = view.current;
      const rowTop = heights.current.slice(0, held.index).reduce((sum, h) => sum + h, 0);
      const top = rowTop + held.dy - held.scrollAtLift;
      const bottom = top + (heights.current[held.index] ?? 0);
      const step = top < EDGE_ZONE ? -EDGE_STEP : bottom > height - EDGE_ZONE ? EDGE_STEP : 0;
      const next = Math.min(Math.max(scroll + step, 0), Math.max(content - height, 0));
      if (next === scroll) return;
      view.current.scroll = next;
      list.current?.scrollToOffset({ offset: next, animated: false });
      offset.setValue(travel(held));
    };
    const lift = (index: number) => {
      const pointer = pressed.current;
      drag.current = { index, moved: false, pointerId: pointer?.pointerId, startY: undefined, dy: 0, scrollAtLift: view.current.scroll };
      // The browser then sends the pointer's moves and its release here, wherever they happen.
      if (pointer !== undefined) pointer.node.setPointerCapture?.(pointer.pointerId);
      stopTicker();
      ticker.current = setInterval(scrollAtEdge, EDGE_TICK_MS);
      setActive(index);
    };
    // The browser's mouse moves a lifted row by pointer events; only the pointer that lifted it counts.
    const ownPointer = (event: PointerEvent) => drag.current !== undefined && drag.current.pointerId === event.nativeEvent.pointerId;
    const pointerHandlers = {
      onPointerDown: (event: PointerEvent) => {
        pressed.current = { pointerId: event.nativeEvent.pointerId, node: event.currentTarget as unknown as CapturingNode };
      },
      onPointerMove: (event: PointerEvent) => {
        const held = drag.current;
        if (held === undefined || !ownPointer(event)) return;
        held.startY ??= event.nativeEvent.clientY;
        moveTo(event.nativeEvent.clientY - held.startY);
      },
      onPointerUp: (event: PointerEvent) => {
        if (pressed.current?.pointerId === event.nativeEvent.pointerId) pressed.current = undefined;
        if (ownPointer(event)) drop();
      },
      // A press that the browser takes over, or a capture lost, ends the drag where the row is.
      onPointerCancel: (event: PointerEvent) => {
        if (ownPointer(event)) drop();
      },
      onLostPointerCapture: (event: PointerEvent) => {
        if (ownPointer(event)) drop();
      },
    };
    const panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => drag.current !== undefined,
      onPanResponderMove: (_event, gesture) => moveTo(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        moveTo(gesture.dy);
        drop();
      },
      onPanResponderTerminate: () => drop(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
    /** The lifted row let go before it moved is dropped where it was; a touch on another row ends nothing. */
    const touchEnded = (index: number) => {
      if (drag.current?.index === index && !drag.current.moved) drop();
    };
    return { lift, touchEnded, stopTicker, handlers: { ...panHandlers, ...pointerHandlers } };
  }, [offset]);
  const { lift, touchEnded, stopTicker, handlers } = controls;
  useEffect(() => stopTicker, [stopTicker]);

  return (
    <View style={{ flex: 1 }} {...handlers} testID={testID === undefined ? undefined : `${testID}-area`}>
      <HeldRow.Provider value={active}>
        <FlatList
          ref={list}
          testID={testID}
          data={data}
          keyExtractor={keyExtractor}
          scrollEnabled={active === undefined}
          contentContainerStyle={contentContainerStyle}
          onLayout={(event: LayoutChangeEvent) => {
            view.current.height = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            view.current.content = height;
          }}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            view.current.scroll = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={EDGE_TICK_MS}
          CellRendererComponent={Cell}
          renderItem={({ item, index }) => {
            const isActive = index === active;
            return (
              <Animated.View
                testID={testID === undefined ? undefined : `${testID}-cell-${index}`}
                onLayout={(event: LayoutChangeEvent) => {
                  heights.current[index] = event.nativeEvent.layout.height;
                }}
                onTouchEnd={() => touchEnded(index)}
                style={isActive ? { transform: [{ translateY: offset }, { scale: 1.03 }] } : undefined}
              >
                {renderItem({ item, index, drag: () => lift(index), isActive })}
              </Animated.View>
            );
          }}
        />
      </HeldRow.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 1 },
});
