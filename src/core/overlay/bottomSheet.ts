import type { ReactNode } from 'react';

import { createOverlayStore } from './overlayStore';

export interface BottomSheetOptions {
  /** Already translated; names the sheet for assistive technology. */
  accessibilityLabel?: string;
  /** Radius of the two top corners, when a sheet is drawn rounder than the default. */
  topRadius?: number;
}

export interface BottomSheetRequest {
  readonly id: number;
  readonly content: (close: (result?: unknown) => void) => ReactNode;
  readonly options: BottomSheetOptions;
  /** Resolves the caller's promise; only the first call counts. */
  readonly close: (result?: unknown) => void;
}

let nextId = 1;
const sheets = createOverlayStore<BottomSheetRequest>();

export const bottomSheetStore = {
  get current() {
    return sheets.current;
  },
  subscribe: sheets.subscribe,
  /** Closes the open sheet without a result (swipe, back, backdrop). */
  dismiss(): void {
    sheets.current?.close(undefined);
  },
};

/**
 * Opens a modal sheet from the bottom. Resolves with the value passed to `close`, or undefined
 * when the shopper swipes it away, goes back or taps outside it. Opening another sheet closes
 * this one without a result.
 *
 * The sheet is drawn by the app-wide host, outside the caller's screen: pass it the state
 * holders it needs from the closure rather than looking them up inside it.
 */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  sheets.current?.close(undefined);
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const request: BottomSheetRequest = {
      id: nextId++,
      content: render as (close: (result?: unknown) => void) => ReactNode,
      options,
      close: (result) => {
        if (settled) return;
        settled = true;
        sheets.clear(request);
        resolve(result as T | undefined);
      },
    };
    sheets.show(request);
  });
}
