import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { initTranslations } from '../i18n/i18n';
import { ConnectivityState } from '../services/connectivity/Connectivity';
import { setConnectivity } from '../services/connectivity/activeConnectivity';
import { deferred } from '../../testing/deferred';
import { TestSafeArea } from '../../testing/safeArea';
import { lazyScreen, preloadEachWhenIdle } from './lazyScreen';

beforeAll(() => initTranslations('en'));
afterAll(() => setConnectivity(new ConnectivityState(true)));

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
    // Drawn in the first frame, with no blank page before it.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['online', true, en["couldn't open page"], 'state-failed'],
    ['offline', false, en['you are offline'], 'state-offline'],
  ])(
    'says the code could not be fetched (%s), keeps a way back and tries again',
    async (_, online, title, shown) => {
      // React reports the error it caught; that report is expected here.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const network = new ConnectivityState(online);
      setConnectivity(network);
      const load = jest
        .fn<Promise<React.ComponentType>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValueOnce(Page);
      const Screen = lazyScreen(load);
      render(
        <TestSafeArea>
          <Screen />
        </TestSafeArea>,
      );

      expect(await screen.findByTestId(shown)).toHaveTextContent(new RegExp(title));
      expect(screen.getByTestId('back-button')).toBeTruthy();
      // Back online, it asks by itself; online, the shopper presses "try again".
      await act(async () =>
        online ? fireEvent.press(screen.getByTestId('state-retry')) : network.set(true),
      );
      expect(await screen.findByText('the page')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe('preloadEachWhenIdle', () => {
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
    preloadEachWhenIdle(screens, 4000, host);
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
    const cancel = preloadEachWhenIdle(screens, 4000, host);
    jest.advanceTimersByTime(4000);
    cancel();
    waiting.forEach((run) => run());
    expect(screens[0].preload).not.toHaveBeenCalled();
  });
});
