/** @jest-environment jsdom */
import { boxLayout, watchBoxLayout } from './boxLayout.web';

interface Box {
  offsetLeft?: number;
  offsetTop?: number;
  offsetWidth?: number;
  offsetHeight?: number;
  clientLeft?: number;
  clientTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
  offsetParent?: Element | null;
}

/** A laid-out element: the page has no layout here, so its geometry is given. */
function placed(parent: Element | null, box: Box): HTMLElement {
  const element = document.createElement('div');
  parent?.appendChild(element);
  // Own properties shadow the getters jsdom would answer with, so boxLayout reads exactly the
  // numbers given; a key left out keeps jsdom's value.
  for (const [key, value] of Object.entries(box)) {
    Object.defineProperty(element, key, { value, configurable: true });
  }
  return element;
}

/** react-native-web's sum: each box's page offset along its offset parents, one less the other. */
function summed(node: HTMLElement): { x: number; y: number } {
  const page = (element: HTMLElement) => {
    let left = element.offsetLeft;
    let top = element.offsetTop;
    // Each offset parent adds its position and border, less its scroll, until offsetParent is
    // null. This full walk is the reference for boxLayout, which skips it when the direct parent
    // places the box.
    for (let at = element.offsetParent as HTMLElement | null; at;) {
      left += at.offsetLeft + at.clientLeft - at.scrollLeft;
      top += at.offsetTop + at.clientTop - at.scrollTop;
      at = at.offsetParent as HTMLElement | null;
    }
    return { left, top };
  };
  const own = page(node);
  const around = page(node.parentElement as HTMLElement);
  return { x: own.left - around.left, y: own.top - around.top };
}

describe('boxLayout', () => {
  // A scrolled page two levels up, a bordered parent that is scrolled itself.
  const root = placed(document.body, {
    offsetLeft: 3,
    offsetTop: 900,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent: null,
  });
  const page = placed(root, {
    offsetLeft: 0,
    offsetTop: 40,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 350,
    offsetParent: root,
  });

  // With true, offsetParent is the direct parent and boxLayout takes its short route; with false
  // it is `page`, and both boxes are summed along their offset parents.
  test.each([
    ['placed by its parent', true],
    ['placed by an ancestor past a plain parent', false],
  ])('gives the numbers of the full sum for a box %s', (_, parentPlaces) => {
    const parent = placed(page, {
      offsetLeft: 16,
      offsetTop: 485,
      clientLeft: 2,
      clientTop: 1,
      scrollLeft: 120,
      scrollTop: 0,
      offsetParent: page,
    });
    // Both variants describe the same spot. Measured from `page`, the left offset is 175 + 16 + 2
    // - 120 = 73 and the top offset is 4 + 485 + 1 = 490.
    const node = placed(parent, {
      offsetLeft: parentPlaces ? 175 : 175 + 16 + 2 - 120,
      offsetTop: parentPlaces ? 4 : 4 + 485 + 1,
      offsetWidth: 165,
      offsetHeight: 260,
      offsetParent: parentPlaces ? parent : page,
    });
    expect(boxLayout(node)).toEqual({ ...summed(node), width: 165, height: 260 });
    // Literal numbers as well, so an error shared by both calculations still shows: x is 175 + 2 -
    // 120 = 57 and y is 4 + 1 - 0 = 5. On the long route the shares of `page` and `root` cancel
    // out, leaving 73 - 16 and 490 - 485.
    expect(boxLayout(node)).toEqual({ x: 57, y: 5, width: 165, height: 260 });
  });
});

describe('watchBoxLayout', () => {
  // The module creates its observer on the first watch and keeps it for later ones, so this
  // callback is captured once per run of the file. Resetting it between tests would leave the
  // second test with nothing to call.
  let report: ((entries: { target: Element }[]) => void) | null = null;
  const observed = new Set<Element>();
  beforeEach(() => {
    jest.useFakeTimers();
    observed.clear();
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: (entries: { target: Element }[]) => void) {
        report = callback;
      }
      observe(element: Element) {
        observed.add(element);
      }
      unobserve(element: Element) {
        observed.delete(element);
      }
    };
  });
  afterEach(() => jest.useRealTimers());

  it('reports each resized box once, a task after the browser, and stops when told', () => {
    const parent = placed(document.body, {
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop: 0,
    });
    const first = placed(parent, {
      offsetLeft: 0,
      offsetTop: 10,
      offsetWidth: 390,
      offsetHeight: 50,
      offsetParent: parent,
    });
    const second = placed(parent, {
      offsetLeft: 0,
      offsetTop: 60,
      offsetWidth: 390,
      offsetHeight: 80,
      offsetParent: parent,
    });
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    watchBoxLayout(first, onFirst);
    const stop = watchBoxLayout(second, onSecond);
    expect(observed).toEqual(new Set([first, second]));

    // The repeated target collapses in the module's set of due boxes, so `first` is handled once
    // and the whole batch shares one timer.
    report?.([{ target: first }, { target: second }, { target: first }]);
    expect(onFirst).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onFirst.mock.calls[0][0].nativeEvent.layout).toEqual({
      x: 0,
      y: 10,
      width: 390,
      height: 50,
    });
    expect(onSecond.mock.calls[0][0].nativeEvent.layout).toEqual({
      x: 0,
      y: 60,
      width: 390,
      height: 80,
    });

    // The stop arrives between the browser's report and the timer. It must drop the box from the
    // due set as well as its handler, so the call count stays at 1.
    report?.([{ target: second }]);
    stop();
    jest.runOnlyPendingTimers();
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(observed.has(second)).toBe(false);
  });

  it('skips a box that left the page before its report', () => {
    const parent = placed(document.body, {
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop: 0,
    });
    const node = placed(parent, {
      offsetLeft: 0,
      offsetTop: 0,
      offsetWidth: 1,
      offsetHeight: 1,
      offsetParent: parent,
    });
    const onLayout = jest.fn();
    watchBoxLayout(node, onLayout);
    report?.([{ target: node }]);
    // Removed while its report is pending: the box is still due and still has a handler, so only
    // the isConnected check keeps it from being measured.
    node.remove();
    // Running the timer also empties the due set. A box left in it would keep later reports from
    // scheduling a timer, since one is set only when the set was empty before.
    jest.runOnlyPendingTimers();
    expect(onLayout).not.toHaveBeenCalled();
  });
});
