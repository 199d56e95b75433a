import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initTranslations } from '../i18n/i18n';
import { deferred } from '../../testing/deferred';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

beforeAll(() => initTranslations('en'));

const Page = () => <Text>the page</Text>;

describe('lazyScreen', () => {
  it('draws a blank page until the code is there, then only once fetches it for every visit', async () => {
    const code = deferred<React.ComponentType>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => code.resolve(Page));
    expect(screen.getByText('the page')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between an early preload and the visit', async () => {
    const load = jest.fn(async () => Page);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    render(<Screen />);
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code cannot be fetched, and then shows the screen', async () => {
    // React reports the error it caught; that report is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Page);
    const Screen = lazyScreen(load);
    render(<Screen />);

    const retry = await screen.findByTestId('screen-load-retry');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function idleHost() {
    const waiting: (() => void)[] = [];
    return {
      waiting,
      host: {
        requestIdleCallback: (run: () => void) => waiting.push(run),
        cancelIdleCallback: (id: number) => void waiting.splice(id - 1, 1, () => undefined),
      },
    };
  }

  it('fetches one screen per idle moment, after the start-up wait, each after the last one came', async () => {
    let fail!: (error: Error) => void;
    const first = new Promise<React.ComponentType>((_, reject) => (fail = reject));
    const screens = [{ preload: jest.fn(() => first) }, { preload: jest.fn(async () => Page) }];
    const { waiting, host } = idleHost();
    preloadWhenIdle(screens, 4000, host);
    jest.advanceTimersByTime(3999);
    expect(waiting).toHaveLength(0);
    jest.advanceTimersByTime(1);
    waiting.shift()?.();
    expect(screens[0].preload).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(waiting).toHaveLength(0);
    // A failed fetch does not stop the others.
    await act(async () => fail(new Error('offline')));
    waiting.shift()?.();
    expect(screens[1].preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once cancelled', () => {
    const screens = [{ preload: jest.fn(async () => Page) }];
    const { waiting, host } = idleHost();
    const cancel = preloadWhenIdle(screens, 4000, host);
    jest.advanceTimersByTime(4000);
    cancel();
    waiting.forEach((run) => run());
    expect(screens[0].preload).not.toHaveBeenCalled();
  });
});
