/*
 * Tests which view StateView shows for a status and when it calls its callbacks. A fresh
 * connectivity object is made active before each test, show() renders the component with two mock
 * callbacks, and the tests then change the connection or press buttons and count the calls.
 * Expected texts come from the English translation file, so a reworded translation does not break
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { OOPS_ERROR } from '../api/ApiResult';
import { initTranslations } from '../i18n/i18n';
import { ConnectivityState } from '../services/connectivity/Connectivity';
import { setConnectivity } from '../services/connectivity/activeConnectivity';
import { TestSafeArea } from '../../testing/safeArea';
import { StateView, type ViewStatus } from './StateView';

// Returned to Jest, so that a promise would be awaited before the first test looks up a translated
// text.
beforeAll(() => initTranslations('en'));

/**
 * Kept at this level so a test can switch the very object that was made active for it.
 */
let network: ConnectivityState;
beforeEach(() => {
  network = new ConnectivityState(true);
  setConnectivity(network);
});
// Leaves an online state active in place of the last test's object, which may have been set
// offline.
afterAll(() => setConnectivity(new ConnectivityState(true)));

/**
 * Each call makes its own pair of mocks, so the calls of one rendered view can be told apart from
 * those of another.
 */
function show(status: ViewStatus, message?: string) {
  const retry = jest.fn();
  const start = jest.fn();
  render(
    <TestSafeArea>
      <StateView
        status={status}
        placeholder="grid"
        message={message}
        onRetry={retry}
        emptyText="Nothing here"
        emptyAction={{ label: 'Start shopping', onPress: start, testID: 'way-on' }}
      >
        <Text testID="content">loaded</Text>
      </StateView>
    </TestSafeArea>,
  );
  return { retry, start };
}

describe('the shared state view', () => {
  // Each row names the one test id that must be present. A row without press, such as 'loading' or
  // 'ready', expects neither callback to run.
  it.each<{
    name: string;
    status: ViewStatus;
    online?: boolean;
    message?: string;
    shown: string;
    texts: string[];
    press?: string;
    pressed?: 'retry' | 'start';
  }>([
    { name: 'loading', status: 'loading', shown: 'state-loading', texts: [] },
    {
      name: 'failed with a server message',
      status: 'failed',
      message: 'Category not found',
      shown: 'state-failed',
      texts: [en["couldn't load"], 'Category not found', en.try_again],
      press: 'state-retry',
      pressed: 'retry',
    },
    {
      name: 'failed without one: "oops error" in the shopper\'s language',
      status: 'failed',
      message: OOPS_ERROR,
      shown: 'state-failed',
      texts: [en['oops error']],
      press: 'state-retry',
      pressed: 'retry',
    },
    {
      name: 'failed while offline',
      status: 'failed',
      online: false,
      message: OOPS_ERROR,
      shown: 'state-offline',
      texts: [en['you are offline'], en['offline page']],
      press: 'state-retry',
      pressed: 'retry',
    },
    {
      name: 'empty, with its way on',
      status: 'empty',
      shown: 'state-empty',
      texts: ['Nothing here', 'Start shopping'],
      press: 'way-on',
      pressed: 'start',
    },
    { name: 'ready', status: 'ready', shown: 'content', texts: ['loaded'] },
  ])('$name', ({ status, online = true, message, shown, texts, press, pressed }) => {
    // Set before rendering, so the view starts out in this state; 'failed' then shows
    // state-offline instead of state-failed.
    network.set(online);
    const calls = show(status, message);
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const other of [
      'state-loading',
      'state-failed',
      'state-offline',
      'state-empty',
      'content',
    ]) {
      // The five views exclude each other: finding the right one is not enough if another is drawn
      // beside it.
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The raw constant must not reach the screen even when it is the message passed in; the
    // shopper sees a translated text in its place.
    expect(screen.queryByText(OOPS_ERROR)).toBeNull();
    if (press) fireEvent.press(screen.getByTestId(press));
    // Both mocks are counted in every row, so a button wired to the wrong callback fails too.
    expect(calls.retry).toHaveBeenCalledTimes(pressed === 'retry' ? 1 : 0);
    expect(calls.start).toHaveBeenCalledTimes(pressed === 'start' ? 1 : 0);
  });

  it('asks again by itself when the connection comes back, and only while failed', () => {
    network.set(false);
    const failed = show('failed', OOPS_ERROR);
    // The view is mounted by now, so the change is wrapped in act to let its effects and updates
    // finish before the count is read.
    act(() => network.set(true));
    expect(failed.retry).toHaveBeenCalledTimes(1);
    // Going offline again is no reason to ask.
    act(() => network.set(false));
    expect(failed.retry).toHaveBeenCalledTimes(1);

    // The network is offline again at this point, so the next line repeats the same offline to
    // online step that triggered the retry above. This view has its own mock, and the earlier
    // failed view cannot add to its count.
    const shown = show('ready');
    act(() => network.set(true));
    expect(shown.retry).not.toHaveBeenCalled();
  });
});
