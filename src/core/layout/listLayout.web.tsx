import React, { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { watchBoxLayout } from './boxLayout.web';
import type { ListLayout } from './listLayout';

type Layout = ((event: LayoutChangeEvent) => void) | undefined;

/** The latest of a callback, for a watch that stays as the owner draws again. */
function useLatest<T>(value: T): { current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A ref that starts watches on the node it is given and stops them when given another or null
 * (react-native-web's views call refs themselves, so a ref's own clean-up never runs).
 */
function useWatches<T>(
  start: (node: HTMLElement, watches: (() => void)[]) => void,
  forward?: Ref<T>,
): (node: T | null) => void {
  const watches = useRef<(() => void)[]>([]);
  const latestStart = useLatest(start);
  return useCallback(
    (node: T | null) => {
      assign(forward, node);
      for (const stop of watches.current) stop();
      watches.current = [];
      if (node instanceof HTMLElement) latestStart.current(node, watches.current);
    },
    [forward, latestStart],
  );
}

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * A list's cell, reporting its layout as the list asks without react-native-web's measure,
 * which reads every ancestor of the cell and of its parent each time a cell comes in.
 */
function LayoutCell({ onLayout, cellKey: _key, index: _index, item: _item, ...props }: CellProps) {
  const latest = useLatest<Layout>(onLayout);
  const ref = useWatches((node, watches) => {
    watches.push(watchBoxLayout(node, (event) => latest.current?.(event)));
  });
  return <View ref={onLayout === undefined ? undefined : ref} {...props} />;
}

/** The list's scroll view, reporting its own and its content's size the same light way. */
function LayoutScrollView({
  ref,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const layout = useLatest<Layout>(onLayout);
  const content = useLatest(onContentSizeChange);
  // react-native-web hands the node to this ref itself, and null when it goes.
  const own = useWatches((node, watches) => {
    watches.push(watchBoxLayout(node, (event) => layout.current?.(event)));
    const inner: unknown = (node as unknown as ScrollView).getInnerViewNode();
    if (inner instanceof HTMLElement) {
      watches.push(
        watchBoxLayout(inner, ({ nativeEvent }) =>
          content.current?.(nativeEvent.layout.width, nativeEvent.layout.height),
        ),
      );
    }
  }, ref);
  return <ScrollView ref={own} {...props} />;
}

const renderScrollComponent = (props: ScrollViewProps) => <LayoutScrollView {...props} />;

/**
 * For a FlatList in the browser: its cells and its scroll view report their layout without
 * reading up the whole page. The same numbers, so the list windows its cells as before.
 */
export const listLayout = <T,>(): ListLayout<T> => ({
  CellRendererComponent: LayoutCell,
  renderScrollComponent,
});

/** The scroll view alone, for a list whose cells are placed by `getItemLayout` and never measured. */
export const listScrollLayout = <T,>(): ListLayout<T> => ({ renderScrollComponent });
