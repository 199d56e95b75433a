/*
 * Follows a width from an observer's entry to the callback, with a fake observer in place of the
 * browser's. The hook's module builds its observer at the first watch and then keeps it, so the
 * fake has to be on the global object before anything renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { useWidthReport } from './useWidthReport.web';

type Entry = { target: Element };

// The browser's observer, driven by the test: it reports the boxes it is handed.
class FakeObserver {
  static current: FakeObserver | null = null;
  observed = new Set<Element>();
  constructor(readonly report: (entries: Entry[]) => void) {
    FakeObserver.current = this;
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeObserver });
});

function Box({ onWidth }: { onWidth: (width: number) => void }) {
  return <View {...useWidthReport(onWidth)} testID="box" />;
}

const observer = () => FakeObserver.current as FakeObserver;
const node = () => [...observer().observed][0];

describe('useWidthReport on the web', () => {
  it('reports the laid-out width to the latest callback, until the view goes', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = render(<Box onWidth={first} />);
    // Taken while the view is mounted: the observed set is empty after the unmount, yet the last
    // report still needs this element.
    const target = node();
    const laidOut = (width: number) => {
      // The hook reads `offsetWidth` from the element, not a size from the entry. Without
      // `configurable`, setting 98 after 159 would throw.
      Object.defineProperty(target, 'offsetWidth', { value: width, configurable: true });
      observer().report([{ target }]);
    };
    laidOut(159);
    expect(first).toHaveBeenCalledWith(159);

    rerender(<Box onWidth={later} />);
    laidOut(98);
    expect(later).toHaveBeenCalledWith(98);
    expect(first).toHaveBeenCalledTimes(1);

    unmount();
    expect(observer().observed.size).toBe(0);
    laidOut(10);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
