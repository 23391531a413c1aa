/*
 * Checks how the paging swiper picks its start page, reports the page in view, follows the index
 * it is given and turns pages by itself. Nothing really scrolls: a spy in place of FlatList's
 * scrollToOffset only records the calls, and viewAt sends the layout and scroll events that a
 * device would send. A test therefore renders with draw, places the list with viewAt, and then
 * reads the calls of onScreenChange or of the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { PagingSwiper, type PagingSwiperProps } from '../../app/components/PagingSwiper';
import { Text } from '../../app/components/Text';

const WIDTH = 360;
type Page = { name: string };
const pages = (count: number): Page[] => Array.from({ length: count }, (_, i) => ({ name: `page ${i}` }));

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

/**
 * Each rerender lays its extra props over those first given to draw, not over the previous
 * rerender's, so a prop that should stay must be passed again. The onScreenChange mock stays the
 * same throughout.
 */
function draw(props: Partial<PagingSwiperProps<Page>> = {}) {
  const onScreenChange = jest.fn();
  const element = (extra: Partial<PagingSwiperProps<Page>>) => (
    <PagingSwiper
      swipeData={pages(5)}
      renderSwipeItem={(item) => <Text>{item.name}</Text>}
      onScreenChange={onScreenChange}
      containerWidth={WIDTH}
      testID="swiper"
      {...props}
      {...extra}
    />
  );
  const view = render(element({}));
  return { onScreenChange, rerender: (extra: Partial<PagingSwiperProps<Page>>) => view.rerender(element(extra)) };
}

/** The list laid out at the page width and left at `x` (by a swipe or a scroll), with its window drawn again. */
function viewAt(x: number, count = 5) {
  const list = screen.getByTestId('swiper');
  const scrolled = () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 600 },
        contentSize: { width: WIDTH * count, height: 600 },
      },
    });
  // The list needs its own size and that of its content before a scroll position can tell which
  // pages are in view.
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
    fireEvent(list, 'contentSizeChange', WIDTH * count, 600);
    scrolled();
  });
  // The list draws the pages around the new position in a batch, then sees them.
  act(() => jest.advanceTimersByTime(100));
  act(() => void scrolled());
  // Forgets the scrolls recorded so far, so a test counts only those requested after the list has
  // settled.
  scrolls.mockClear();
}

describe('the paging swiper', () => {
  it('reports the start page once when first drawn, and an empty list reports nothing', () => {
    const { onScreenChange } = draw();
    viewAt(0);
    expect(onScreenChange.mock.calls).toEqual([[0]]);
    expect(screen.getByText('page 0')).toBeTruthy();

    const empty = draw({ swipeData: [] });
    expect(screen.queryByText(/page/)).toBeNull();
    expect(empty.onScreenChange).not.toHaveBeenCalled();
  });

  // Columns: case, start index, page shown. With five pages the last index is 4, so both 9 and 5
  // are brought down to 4.
  it.each([
    ['a start index beyond the end', 9, 4],
    ['a start index at the end', 5, 4],
    ['a start index inside', 2, 2],
  ])('%s starts on page %s', (_case, start, shown) => {
    const { onScreenChange } = draw({ currentSelectIndex: start });
    expect(screen.getByTestId('swiper')).toHaveProp('initialScrollIndex', shown);
    viewAt(shown * WIDTH);
    expect(onScreenChange.mock.calls).toEqual([[shown]]);
  });

  // The position is in page widths: at 1.5, pages 1 and 2 each show half and the left one is
  // reported. At 0.45, page 0 still fills more of the view and was reported before, so no call
  // follows.
  it.each([
    ['most of the next page', 1.4, 1],
    ['exactly half of each, the left one', 1.5, 1],
    ['a little more of the right one', 1.6, 2],
    ['a little less than half of the next', 0.45, undefined],
  ])('a swipe that leaves %s in view reports it', (_case, at, reported) => {
    const { onScreenChange } = draw();
    viewAt(0);
    onScreenChange.mockClear();
    viewAt(at * WIDTH);
    expect(onScreenChange.mock.lastCall?.[0]).toBe(reported);
  });

  it('a new list that keeps the page in view reports nothing; a shorter one moves to its last page', () => {
    const { onScreenChange, rerender } = draw();
    viewAt(3 * WIDTH);
    onScreenChange.mockClear();
    // A new array with equal pages, so the list prop changes while the page in view does not.
    rerender({ swipeData: pages(5) });
    viewAt(3 * WIDTH);
    expect(onScreenChange).not.toHaveBeenCalled();
    expect(screen.getByText('page 3')).toBeTruthy();

    rerender({ swipeData: pages(2) });
    // Two pages end at index 1, so the list jumps from page 3 to an offset of one width, without
    // animation.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
  });

  it('scrolls to the given page on every update while changedindex is set, and reports each page it passes', () => {
    const { onScreenChange, rerender } = draw();
    viewAt(0);
    rerender({ currentSelectIndex: 3 });
    // A new currentSelectIndex does not scroll by itself; changedindex has to be set as well.
    expect(scrolls).not.toHaveBeenCalled();
    rerender({ currentSelectIndex: 3, changedindex: true });
    rerender({ currentSelectIndex: 3, changedindex: true });
    expect(scrolls.mock.calls).toEqual([[{ offset: 3 * WIDTH, animated: true }], [{ offset: 3 * WIDTH, animated: true }]]);
    // The positions 0.6 and 1.2 both show mostly page 1, which is reported once; 2.1 gives page 2
    // and 3 gives page 3.
    for (const at of [0.6, 1.2, 2.1, 3]) viewAt(at * WIDTH);
    expect(onScreenChange.mock.calls).toEqual([[0], [1], [2], [3]]);
    rerender({ currentSelectIndex: 3, changedindex: false });
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('with autoplay, turns a page every autoplayTimeout seconds until the last', () => {
    // The timeout is in seconds, so 2 means 2000 ms: nothing at 1999 ms, and the move one
    // millisecond later.
    draw({ swipeData: pages(3), autoplay: true, autoplayTimeout: 2 });
    scrolls.mockClear();
    act(() => jest.advanceTimersByTime(1999));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });
    // The move restarts the timer; the swipe's report takes 100 ms of it.
    viewAt(WIDTH, 3);
    // Together with the 100 ms spent in viewAt this makes 1999 ms, one short of the next move.
    act(() => jest.advanceTimersByTime(1899));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: true });
    viewAt(2 * WIDTH, 3);
    // Three timeouts pass on the last page without a scroll, so autoplay neither goes on nor wraps
    // round to the first page.
    act(() => jest.advanceTimersByTime(6000));
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('draws nothing by a timer without autoplay', () => {
    draw();
    viewAt(0);
    // The spy was cleared by viewAt, so a scroll seen after these ten seconds could only come from
    // a timer.
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrolls).not.toHaveBeenCalled();
  });
});
