import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { initTranslations } from '../i18n/i18n';
import { ConnectivityState } from '../services/connectivity/Connectivity';
import { setConnectivity } from '../services/connectivity/activeConnectivity';
import { deferred } from '../../testing/deferred';
import { TestSafeArea } from '../../testing/safeArea';
import { lazyScreen } from './lazyScreen';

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
    expect(await screen.findByText('the page')).toBeTruthy();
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
