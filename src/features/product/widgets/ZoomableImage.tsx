import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CachedImage } from '../../../core/components/CachedImage';
import { useWheelZoom } from '../hooks/useWheelZoom';
import {
  clampOffset,
  coverScale,
  fittedSize,
  panLimit,
  toggledScale,
  wheelScale,
  zoomedAround,
  type Placement,
  type Size,
} from '../lib/zoomGeometry';

const NOTHING: Size = { width: 0, height: 0 };
const ZOOM_ANIMATION = { duration: 250 };

/**
 * One picture, fitted inside the box at first. Pinch, double tap, the mouse wheel and double
 * click zoom it up to the scale at which it covers the box, and never below fitted; a zoomed
 * picture pans, by finger or mouse drag, no further than its edges.
 */
export function ZoomableImage({
  uri,
  accessibilityLabel,
}: {
  uri: string;
  accessibilityLabel: string;
}) {
  const boxRef = useRef<View>(null);
  const [box, setBox] = useState<Size>(NOTHING);
  const [picture, setPicture] = useState<Size>(NOTHING);
  const maxScale = coverScale(box, picture);
  const fitted = useMemo(() => fittedSize(box, picture), [box, picture]);

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    const remember = () => {
      'worklet';
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
    };
    const place = (next: Placement) => {
      'worklet';
      scale.set(next.scale);
      x.set(next.x);
      y.set(next.y);
    };
    const pinch = Gesture.Pinch()
      .onStart(remember)
      .onUpdate((event) => {
        const from = start.get();
        place(
          zoomedAround(
            from,
            from.scale * event.scale,
            event.focalX - box.width / 2,
            event.focalY - box.height / 2,
            box,
            fitted,
            maxScale,
          ),
        );
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(remember)
      .onUpdate((event) => {
        x.set(
          clampOffset(
            start.get().x + event.translationX,
            panLimit(box.width, fitted.width, scale.get()),
          ),
        );
        y.set(
          clampOffset(
            start.get().y + event.translationY,
            panLimit(box.height, fitted.height, scale.get()),
          ),
        );
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((event) => {
        const from = { scale: scale.get(), x: x.get(), y: y.get() };
        const next = zoomedAround(
          from,
          toggledScale(from.scale, maxScale),
          event.x - box.width / 2,
          event.y - box.height / 2,
          box,
          fitted,
          maxScale,
        );
        scale.set(withTiming(next.scale, ZOOM_ANIMATION));
        x.set(withTiming(next.x, ZOOM_ANIMATION));
        y.set(withTiming(next.y, ZOOM_ANIMATION));
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [box, fitted, maxScale, scale, x, y, start]);

  useWheelZoom(boxRef, (deltaY, focusX, focusY) => {
    const from = { scale: scale.get(), x: x.get(), y: y.get() };
    const next = zoomedAround(
      from,
      wheelScale(from.scale, deltaY, maxScale),
      focusX,
      focusY,
      box,
      fitted,
      maxScale,
    );
    scale.set(next.scale);
    x.set(next.x);
    y.set(next.y);
  });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const shown = picture.width > 0 ? fitted : box;

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={boxRef}
        style={styles.box}
        onLayout={onLayout}
        collapsable={false}
        testID="zoom-box"
      >
        <Animated.View
          // The box takes every pointer: in a browser a press on the image itself starts
          // dragging the image, which cancels the pan.
          style={[{ width: shown.width, height: shown.height }, styles.passThrough, moved]}
          testID="zoom-picture"
        >
          <CachedImage
            uri={uri}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel={accessibilityLabel}
            onSize={(width, height) => setPicture({ width, height })}
            testID="zoom-picture-photo"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
