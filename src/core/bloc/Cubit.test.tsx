/*
 * Pins down how cubits, their provider and the two hooks behave together. Small cubits emit on
 * demand, Count shows a state through useCubitBuilder, and Grab records the instance a lookup
 * returns so that a test can drive it from outside. The creation counter and the recorded lookups
 * are shared by the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocObserver } from './BlocObserver';
import { Cubit } from './Cubit';
import { CubitProvider, useCubit } from './CubitProvider';
import { useCubitBuilder, useCubitListener } from './hooks';

class CounterCubit extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    // Counted on the class, so a test can tell that no instance was made before there is one to
    // look at.
    CounterCubit.created += 1;
  }
  set(value: number) {
    this.emit(value);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('idle');
  }
}

function Count({ id, buildWhen }: { id: string; buildWhen?: (a: number, b: number) => boolean }) {
  const cubit = useCubit(CounterCubit);
  const state = useCubitBuilder(cubit, buildWhen);
  return <Text testID={id}>{state}</Text>;
}

let lookups: CounterCubit[] = [];
/**
 * Records one entry per render, not per mount, so repeated renders add the same instance again.
 */
function Grab() {
  lookups.push(useCubit(CounterCubit));
  return null;
}

beforeEach(() => {
  CounterCubit.created = 0;
  lookups = [];
});

describe('Cubit', () => {
  // Equal states are not merged: setting 1 twice is heard twice. The 2 comes after close(), so it
  // reaches no subscriber and the state stays 1.
  it('delivers every emission, equal states included, and drops emits after close', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    cubit.set(1);
    cubit.close();
    cubit.set(2);
    expect(seen).toEqual([1, 1]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('reports create, change and close to the installed observer', () => {
    const events: string[] = [];
    // The observer is static and shared by every cubit, so the old one is put back in finally,
    // even when an expectation or a call fails.
    const previous = BlocObserver.current;
    BlocObserver.current = new (class extends BlocObserver {
      override onCreate() {
        events.push('create');
      }
      override onChange(_: unknown, change: { currentState: unknown; nextState: unknown }) {
        events.push(`change ${change.currentState}->${change.nextState}`);
      }
      override onClose() {
        events.push('close');
      }
    })();
    try {
      const cubit = new CounterCubit();
      cubit.set(3);
      cubit.close();
      // The second close must stay silent: the expected events hold a single "close".
      cubit.close();
    } finally {
      BlocObserver.current = previous;
    }
    expect(events).toEqual(['create', 'change 0->3', 'close']);
  });
});

describe('CubitProvider', () => {
  it('creates lazily on first lookup, only once, and closes on unmount', async () => {
    const onCreate = jest.fn();
    const tree = (child: React.ReactNode) => (
      <CubitProvider type={CounterCubit} onCreate={onCreate}>
        {child}
      </CubitProvider>
    );
    // With no child to look the cubit up, mounting the provider alone must not create it.
    await render(tree(null));
    expect(CounterCubit.created).toBe(0);

    await screen.rerender(
      tree(
        <>
          <Grab />
          <Grab />
        </>,
      ),
    );
    expect(CounterCubit.created).toBe(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(lookups[0]).toBe(lookups[1]);

    await screen.unmount();
    // An empty async act lets pending work finish, so a close that runs shortly after the unmount
    // is seen as well.
    await act(async () => {});
    expect(lookups[0].isClosed).toBe(true);
  });

  // StrictMode runs effect cleanups once right after mounting and then sets the effects up again.
  // A provider that closed its cubit for good in that cleanup would leave the page with a dead
  // one, and the 7 would never show.
  it('keeps a live instance under StrictMode and still closes it on a real unmount', async () => {
    await render(
      <React.StrictMode>
        <CubitProvider type={CounterCubit}>
          <Grab />
          <Count id="count" />
        </CubitProvider>
      </React.StrictMode>,
    );
    // StrictMode also renders twice, so Grab records several lookups; the last is taken as the one
    // in use.
    const cubit = lookups[lookups.length - 1];
    expect(cubit.isClosed).toBe(false);
    await act(async () => cubit.set(7));
    expect(screen.getByTestId('count')).toHaveTextContent('7');

    await screen.unmount();
    await act(async () => {});
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps an app-wide instance open on unmount', async () => {
    await render(
      <CubitProvider type={CounterCubit} keepAlive>
        <Grab />
      </CubitProvider>,
    );
    await screen.unmount();
    expect(lookups[0].isClosed).toBe(false);
  });

  // The first Grab looks past the OtherCubit provider to the outer counter, the second stops at
  // the inner one. Setting 5 on the inner counter must leave the outer at 0.
  it('gives two providers of one class independent instances; the nearest wins', async () => {
    await render(
      <CubitProvider type={CounterCubit}>
        <CubitProvider type={OtherCubit}>
          <Grab />
          <CubitProvider type={CounterCubit}>
            <Grab />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    expect(lookups).toHaveLength(2);
    expect(lookups[0]).not.toBe(lookups[1]);
    act(() => lookups[1].set(5));
    expect(lookups[0].state).toBe(0);
  });

  it('fails loudly when nothing provides the class', () => {
    // React reports the render error on the console as well; that output is expected and kept out
    // of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('No CounterCubit provided');
  });
});

describe('useCubitBuilder and useCubitListener', () => {
  it('rebuilds only on states that buildWhen accepts, comparing with the last emitted state', async () => {
    await render(
      <CubitProvider type={CounterCubit}>
        <Count id="all" />
        <Count id="even" buildWhen={(_, next) => next % 2 === 0} />
        <Count id="rising" buildWhen={(prev, next) => next > prev} />
        <Grab />
      </CubitProvider>,
    );
    const cubit = lookups[0];
    const shown = () =>
      ['all', 'even', 'rising'].map((id) => screen.getByTestId(id).props.children);

    // From 0 to 3 "even" refuses and keeps 0. The drop to 2 suits "even" but not "rising", which
    // stays at 3. The rise to 4 is accepted by all.
    act(() => cubit.set(3));
    expect(shown()).toEqual([3, 0, 3]);
    act(() => cubit.set(2));
    expect(shown()).toEqual([2, 2, 3]);
    act(() => cubit.set(4));
    expect(shown()).toEqual([4, 4, 4]);
  });

  it('hears equal states in a row and honours listenWhen', async () => {
    const heard: number[] = [];
    const heardOdd: number[] = [];
    function Listen() {
      const cubit = useCubit(CounterCubit);
      useCubitListener(cubit, (s) => heard.push(s));
      useCubitListener(
        cubit,
        (s) => heardOdd.push(s),
        (_, next) => next % 2 === 1,
      );
      return null;
    }
    await render(
      <CubitProvider type={CounterCubit}>
        <Listen />
        <Grab />
      </CubitProvider>,
    );
    // All three emissions fall into one act, where React may merge the renders. The listeners must
    // still hear each of them, the repeated 1 included, and the odd filter drops just the 2.
    act(() => {
      lookups[0].set(1);
      lookups[0].set(1);
      lookups[0].set(2);
    });
    expect(heard).toEqual([1, 1, 2]);
    expect(heardOdd).toEqual([1, 1]);
  });
});
