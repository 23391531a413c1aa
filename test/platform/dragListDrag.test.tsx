/*
 * Drives DragList through the pointer handlers of its area and checks the order given to onDragEnd
 * and the offsets it scrolls to. Every test starts from the same six measured rows in a window
 * three rows high, and lifts one of them by a pointer press followed by a long press. Fake timers
 * let a test run the edge scrolling tick by tick while the pointer rests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { DragList, EDGE_STEP, EDGE_TICK_MS } from '../../app/platform/dragList';

const ROWS = ['a', 'b', 'c', 'd', 'e', 'f'];
const ROW_HEIGHT = 100;
/** The list's window: three rows high, over six rows. */
const WINDOW = 300;

let dropped: string[][];
let capture: jest.Mock;
let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  dropped = [];
  capture = jest.fn();
  // Set on the prototype because the test holds no reference to the FlatList instance; the spy
  // still calls the real method.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  render(
    <DragList
      testID="rows"
      data={ROWS}
      keyExtractor={(row) => row}
      onDragEnd={({ data }) => dropped.push(data)}
      renderItem={({ item, drag }) => (
        <Pressable testID={`row-${item}`} onLongPress={drag}>
          <Text>{item}</Text>
        </Pressable>
      )}
    />,
  );
  const list = screen.getByTestId('rows');
  // The test renderer measures nothing, so the window, the content height of 600 and each row's
  // height are reported by hand. The drag needs them to turn points into row places and to know
  // where the edges are.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: WINDOW } } });
  fireEvent(list, 'contentSizeChange', 360, ROW_HEIGHT * ROWS.length);
  ROWS.forEach((_row, index) =>
    fireEvent(screen.getByTestId(`rows-cell-${index}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: ROW_HEIGHT } } }),
  );
});

afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

const area = () => screen.getByTestId('rows-area');
type PointerHandler = (event: { nativeEvent: { pointerId: number; clientY: number }; currentTarget: unknown }) => void;
/**
 * A pointer event as the browser sends it to the list's area. Handed to the handler itself:
 * the test library's own events skip a view whose responder handlers decline the touch.
 */
const pointer = (name: 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onLostPointerCapture', pointerId: number, clientY = 0) =>
  act(() => (area().props[name] as PointerHandler)({ nativeEvent: { pointerId, clientY }, currentTarget: { setPointerCapture: capture } }));
/** A mouse press on a row held until it lifts. */
const lift = (row: string, pointerId = 1, clientY = 0) => {
  // The press has to come first: the long press carries no pointer id, so the 7 that the capture
  // test expects before any move can only come from here.
  pointer('onPointerDown', pointerId, clientY);
  act(() => fireEvent(screen.getByTestId(`row-${row}`), 'longPress'));
};

describe('a drag in the browser', () => {
  it('captures the pointer that lifted the row, and ends where that pointer is let go', () => {
    lift('a', 7, 50);
    expect(capture).toHaveBeenCalledWith(7);
    pointer('onPointerMove', 7, 50);
    // From 50 to 210 the pointer travels 160 points, or 1.6 rows, which takes "a" past "b" and "c"
    // into the third place.
    pointer('onPointerMove', 7, 210);
    pointer('onPointerUp', 7, 210);
    expect(dropped).toEqual([['b', 'c', 'a', 'd', 'e', 'f']]);
  });

  it('ends nothing at the press and release of another pointer, as a tap; a lost capture ends it', () => {
    lift('b', 1, 150);
    pointer('onPointerMove', 1, 150);
    pointer('onPointerMove', 1, 260);
    // Pointer 1 has already carried "b" down by 110 points, about one row. Nothing pointer 2 does
    // may end that drag or alter where the row lands.
    pointer('onPointerDown', 2, 400);
    pointer('onPointerMove', 2, 420);
    pointer('onPointerUp', 2, 420);
    expect(dropped).toEqual([]);
    // This event has a clientY of 0, yet "b" lands after "c": the place follows from the last move
    // of pointer 1, not from the event that ends the drag.
    pointer('onLostPointerCapture', 1);
    expect(dropped).toEqual([['a', 'c', 'b', 'd', 'e', 'f']]);
  });

  it('a row let go before it moved is dropped where it was', () => {
    lift('c');
    // The drop is reported even without a move, so onDragEnd can receive an unchanged order.
    pointer('onPointerUp', 1);
    expect(dropped).toEqual([ROWS]);
  });
});

describe('the edge of the list', () => {
  it('scrolls by itself while the held row stands at the bottom edge, and the row travels with it', () => {
    lift('c', 1, 250);
    // Row "c" covers 200 to 300 at the start; ten points down put its lower side at 310, past the
    // window's bottom at 300.
    pointer('onPointerMove', 1, 260);
    // The pointer rests during these ticks. Each tick scrolls one step further, so twenty ticks
    // end at twenty steps.
    act(() => jest.advanceTimersByTime(EDGE_TICK_MS * 20));
    expect(scrolls.mock.calls.slice(0, 2)).toEqual([[{ offset: EDGE_STEP, animated: false }], [{ offset: 2 * EDGE_STEP, animated: false }]]);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 20 * EDGE_STEP, animated: false });
    // 10 points by the pointer and 100 by the list: "c" passes "d".
    pointer('onPointerUp', 1, 260);
    expect(dropped).toEqual([['a', 'b', 'd', 'c', 'e', 'f']]);
  });

  it('stops at the end of the list and scrolls back up at the top edge', () => {
    lift('c', 1, 250);
    pointer('onPointerMove', 1, 260);
    // The content of 600 less the window of 300 leaves 300 points to scroll. The ticks ask for
    // more than that, so the offset has to stop at 300.
    act(() => jest.advanceTimersByTime(EDGE_TICK_MS * 200));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: ROW_HEIGHT * ROWS.length - WINDOW, animated: false });
    // Counted at the end of the list, so that ten more ticks can be seen to add no scroll call,
    // not even one to the same offset.
    const atEnd = scrolls.mock.calls.length;
    act(() => jest.advanceTimersByTime(EDGE_TICK_MS * 10));
    expect(scrolls).toHaveBeenCalledTimes(atEnd);
    // Held so high that it stands within the top edge of the window (its top at 20).
    pointer('onPointerMove', 1, 250 - 180);
    act(() => jest.advanceTimersByTime(EDGE_TICK_MS));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: ROW_HEIGHT * ROWS.length - WINDOW - EDGE_STEP, animated: false });
  });

  it('does not scroll while the held row stands inside the window, nor once it is dropped', () => {
    lift('b', 1, 150);
    // This puts "b" at 110 to 210, clear of both edges of the window.
    pointer('onPointerMove', 1, 160);
    act(() => jest.advanceTimersByTime(EDGE_TICK_MS * 20));
    expect(scrolls).not.toHaveBeenCalled();
    // The row now reaches from 250 to 350, over the bottom edge, where scrolling would go on if
    // the drop did not stop it. The count is therefore taken after the release.
    pointer('onPointerMove', 1, 300);
    pointer('onPointerUp', 1, 300);
    const done = scrolls.mock.calls.length;
    act(() => jest.advanceTimersByTime(EDGE_TICK_MS * 20));
    expect(scrolls).toHaveBeenCalledTimes(done);
  });
});
