import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constant/AppColors';
import { makeStyles } from '../layout/ScaleProvider';
import { bottomSheetStore, type BottomSheetRequest } from './bottomSheet';
import { DialogFrame } from './DialogFrame';
import { useOverlay } from './overlayStore';

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A drag past this share of the sheet's height, or a quick flick, closes it.
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 1;

/** Whether letting go of a drag of `dy` at speed `vy` closes a sheet `height` tall. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > height * CLOSE_SHARE || vy > CLOSE_VELOCITY;
}

/** Draws the sheet that `showBottomSheet` asks for; mounted once at the root. */
export function BottomSheetHost() {
  const request = useOverlay(bottomSheetStore);
  // The last sheet stays drawn while it slides away.
  const [shown, setShown] = useState<BottomSheetRequest | null>(request);
  if (request !== null && request !== shown) setShown(request);
  const onGone = useCallback(
    (gone: BottomSheetRequest) => setShown((last) => (last === gone ? null : last)),
    [],
  );

  if (shown === null) return null;
  return <Sheet key={shown.id} request={shown} open={request === shown} onGone={onGone} />;
}

function Sheet({
  request,
  open,
  onGone,
}: {
  request: BottomSheetRequest;
  open: boolean;
  onGone: (request: BottomSheetRequest) => void;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [sheetHeight, setSheetHeight] = useState(windowHeight);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      // The sheet is never taller than the window, so this hides it.
      toValue: open ? 0 : windowHeight,
      duration: open ? OPEN_MS : CLOSE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) onGone(request);
    });
    return () => slide.stop();
  }, [open, offset, windowHeight, onGone, request]);

  const drag = useMemo(() => {
    const follow = {
      onPanResponderMove: (_: GestureResponderEvent, g: PanResponderGestureState) =>
        offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_: GestureResponderEvent, g: PanResponderGestureState) => {
        if (dragCloses(g.dy, g.vy, sheetHeight)) {
          bottomSheetStore.dismiss();
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    };
    return {
      // The handle is grabbed at once; elsewhere a clear downward drag takes over.
      handle: PanResponder.create({ onStartShouldSetPanResponder: () => true, ...follow }),
      sheet: PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        ...follow,
      }),
    };
  }, [offset, sheetHeight]);
  const onLayout = (event: LayoutChangeEvent) => {
    setSheetHeight(event.nativeEvent.layout.height);
  };

  const close = (result?: unknown) => request.close(result);
  const barrierOpacity = offset.interpolate({
    inputRange: [0, Math.max(sheetHeight, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <DialogFrame
      label={request.options.accessibilityLabel}
      onClose={bottomSheetStore.dismiss}
      barrier={{ testID: 'bottom-sheet-backdrop', announced: true }}
      place="bottom"
      statusBarTranslucent
      barrierStyle={{ opacity: barrierOpacity }}
      panelStyle={[
        styles.sheet,
        { paddingBottom: insets.bottom, maxHeight: windowHeight * 0.9 },
        request.options.topRadius !== undefined && {
          borderTopStartRadius: request.options.topRadius,
          borderTopEndRadius: request.options.topRadius,
        },
        { transform: [{ translateY: offset }] },
      ]}
      panelProps={{ onLayout, ...drag.sheet.panHandlers }}
      testID="bottom-sheet"
    >
      <View style={styles.handleArea} testID="bottom-sheet-handle" {...drag.handle.panHandlers}>
        <View style={styles.handle} />
      </View>
      {request.content(close)}
    </DialogFrame>
  );
}

const useStyles = makeStyles(({ h, w }) =>
  StyleSheet.create({
    sheet: {
      width: '100%',
      maxWidth: 640,
      alignSelf: 'center',
      backgroundColor: AppColors.white,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      overflow: 'hidden',
      // A text selection started by a mouse drag would end the drag in the browser.
      userSelect: 'none',
    },
    handleArea: { alignItems: 'center', paddingVertical: 10 * h },
    handle: {
      width: 40 * w,
      height: 4,
      borderRadius: 2,
      backgroundColor: AppColors.grey,
      opacity: 0.5,
    },
  }),
);
