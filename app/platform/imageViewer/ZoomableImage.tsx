/*
 * Turns pinch, pan and double-tap gestures into one zoom state, which places the image inside a
 * clipped square. Pinch and pan each start from a snapshot of that state and pass their result
 * through clampZoom before storing it. The double tap switches between the whole picture and a
 * fixed zoom through doubleTapped.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { ZoomableImageProps, ZoomState } from './types';
import { clampZoom, doubleTapped, unzoomed } from './zoom';

/**
 * A picture in a square that pinches to zoom, pans while zoomed and zooms on a double tap;
 * the gesture handler works alike on phones and in the browser.
 */
export function ZoomableImage({ uri, size, doubleTapMs, testID }: ZoomableImageProps) {
  const [zoom, setZoom] = useState<ZoomState>(unzoomed);
  const current = useRef(zoom);
  // Refreshed at each render, so the gesture callbacks read the zoom last drawn.
  current.current = zoom;
  const atStart = useRef(zoom);
  const begin = () => {
    atStart.current = current.current;
  };

  // The event's scale counts from the pinch's start, so it multiplies the saved one: from 2, a
  // factor of 3 gives 6, cut to 4.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((event) => setZoom(clampZoom({ ...atStart.current, scale: atStart.current.scale * event.scale }, size)));
  // Scale comes from the current zoom, not the snapshot, so panning during a pinch keeps the
  // pinch's scale.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((event) =>
      setZoom(
        clampZoom({ ...current.current, x: atStart.current.x + event.translationX, y: atStart.current.y + event.translationY }, size),
      ),
    );
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(doubleTapMs)
    .onEnd((_event, success) => {
      if (success) setZoom(doubleTapped(current.current));
    });
  if (testID !== undefined) doubleTap.withTestId(`${testID}-double-tap`);
  // Whichever side activates first cancels the other; pinch and pan may run together.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.square, { width: size, height: size }]} testID={testID}>
        {uri !== undefined && (
          <Image
            testID={testID && `${testID}-image`}
            source={{ uri }}
            resizeMode="cover"
            style={{
              width: size,
              height: size,
              transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
            }}
          />
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ square: { overflow: 'hidden' } });
