import { act, renderHook } from '@testing-library/react-native';

import { useLeavingPages, type StackEntry } from './useLeavingPages';

const entry = (key: string, page = `${key} drawn`): StackEntry<string> => ({ key, page });
/** Each page's key, marked when it is leaving. */
const keys = (entries: (StackEntry<string> & { leaving: boolean })[]) =>
  entries.map((e) => (e.leaving ? `${e.key} (leaving)` : e.key));
const drawings = (entries: StackEntry<string>[]) => entries.map((e) => e.page);

function stack(initial: StackEntry<string>[]) {
  return renderHook(({ pages }: { pages: StackEntry<string>[] }) => useLeavingPages(pages), {
    initialProps: { pages: initial },
  });
}

/** The next frame, and the task queued from it. */
const afterNextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(17);
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLeavingPages', () => {
  test('a page that leaves stays, with its last drawing, until the next frame has been drawn', () => {
    const top = entry('product');
    const hook = stack([entry('home'), top]);
    hook.rerender({ pages: [entry('home')] });
    expect(keys(hook.result.current)).toEqual(['home', 'product (leaving)']);
    expect(drawings(hook.result.current)).toEqual(['home drawn', top.page]);
    // Drawing the stack again meanwhile does not drop it early.
    hook.rerender({ pages: [entry('home', 'home redrawn')] });
    expect(keys(hook.result.current)).toEqual(['home', 'product (leaving)']);

    afterNextFrame();
    expect(keys(hook.result.current)).toEqual(['home']);
    expect(drawings(hook.result.current)).toEqual(['home redrawn']);
  });

  test('pages that leave one after another are all kept, in the order they were stacked', () => {
    const hook = stack([entry('home'), entry('category'), entry('product')]);
    hook.rerender({ pages: [entry('home'), entry('category')] });
    hook.rerender({ pages: [entry('home')] });
    expect(keys(hook.result.current)).toEqual(['home', 'category (leaving)', 'product (leaving)']);
    afterNextFrame();
    expect(keys(hook.result.current)).toEqual(['home']);
  });

  test('a page that comes back while leaving is drawn once, as a page of the stack', () => {
    const hook = stack([entry('home'), entry('product')]);
    hook.rerender({ pages: [entry('home')] });
    hook.rerender({ pages: [entry('home'), entry('product', 'product again')] });
    expect(keys(hook.result.current)).toEqual(['home', 'product']);
    expect(drawings(hook.result.current)).toEqual(['home drawn', 'product again']);
  });

  test('a page pushed is in the stack at once and nothing lingers', () => {
    const hook = stack([entry('home')]);
    hook.rerender({ pages: [entry('home'), entry('product')] });
    expect(keys(hook.result.current)).toEqual(['home', 'product']);
    afterNextFrame();
    expect(keys(hook.result.current)).toEqual(['home', 'product']);
  });
});
