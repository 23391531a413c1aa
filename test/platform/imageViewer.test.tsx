/*
 * Checks the zoom arithmetic as plain functions first, then the component that draws its result. A
 * double tap sent through the gesture test kit must show up in the transform of the rendered
 * image.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomableImage } from '../../app/platform/imageViewer';
import { clampZoom, doubleTapped, MAX_SCALE } from '../../app/platform/imageViewer/zoom';

const transform = () => screen.getByTestId('zoom-image').props.style.transform as Record<string, number>[];

describe('the zoomable picture', () => {
  // At scale 2 a square of 100 overhangs by 100 * (2 - 1) / 2 = 50 on a side, so x 300 becomes 50
  // and y -10 stays. At scale 1 there is no overhang, and toEqual tells -0 from 0, so y -40 must
  // end as plain 0.
  it.each([
    [{ scale: 0.5, x: 40, y: -40 }, { scale: 1, x: 0, y: 0 }],
    [{ scale: 2, x: 300, y: -10 }, { scale: 2, x: 50, y: -10 }],
    [{ scale: 9, x: 0, y: -500 }, { scale: MAX_SCALE, x: 0, y: -150 }],
  ])('keeps %p within its square as %p', (asked, kept) => {
    expect(clampZoom(asked, 100)).toEqual(kept);
  });

  it('zooms in on a double tap and back out on the next', () => {
    expect(doubleTapped({ scale: 1, x: 0, y: 0 })).toEqual({ scale: 2, x: 0, y: 0 });
    // Any zoom above 1 goes back to the start, offsets included, not just the 2 that a double tap
    // sets.
    expect(doubleTapped({ scale: 3.1, x: 20, y: 5 })).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('draws the zoom of a double tap, and nothing without a picture', () => {
    const { rerender } = render(<ZoomableImage uri="http://server/photo.png" size={200} doubleTapMs={250} testID="zoom" />);
    expect(transform()).toContainEqual({ scale: 1 });
    act(() => fireGestureHandler(getByGestureTestId('zoom-double-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    expect(transform()).toContainEqual({ scale: 2 });
    rerender(<ZoomableImage uri={undefined} size={200} doubleTapMs={250} testID="zoom" />);
    expect(screen.queryByTestId('zoom-image')).toBeNull();
  });
});
