import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Called with the wheel's movement and the pointer's place, measured from the box's centre. */
export type WheelHandler = (deltaY: number, focusX: number, focusY: number) => void;

/** Touch screens zoom with the fingers; there is no wheel to follow. */
export function useWheelZoom(_box: RefObject<View | null>, _onWheel: WheelHandler): void {}
