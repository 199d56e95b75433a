/*
 * Checks the timer that holds back a new code request, and the cleaning and checking of the typed
 * code. The hook is run on fake timers, moved on one second at a time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { codeError, toCode } from '../lib/otpCode';
import { formatCountdown, useResendCountdown } from './resendCountdown';

describe('the countdown text', () => {
  test.each([
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
    [3599, '59:59'],
    [3600, '00:00'], // minutes wrap at an hour
    [61.7, '01:01'],
  ])('%s s → %s', (seconds, text) => {
    // Minutes and seconds are cut, not rounded: 61.7 gives one minute and 1.7 seconds, shown as
    // 01:01. Negative values count as zero.
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = async (seconds: number) => {
    // One `act` per second lets React apply each update before the next tick.
    for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
  };

  it('starts at a full minute and allows a resend only at 00:00', async () => {
    const { result } = await renderHook(() => useResendCountdown());
    expect(result.current).toMatchObject({ secondsLeft: 60, resendAllowed: false });
    await tick(30);
    expect(result.current).toMatchObject({ secondsLeft: 30, resendAllowed: false });
    await tick(30);
    expect(result.current).toMatchObject({ secondsLeft: 0, resendAllowed: true });
    // Time past the end must not take the count below zero.
    await tick(5);
    expect(result.current.secondsLeft).toBe(0);
  });

  it('starts again at 01:00 on restart and stops its timer with the screen', async () => {
    const { result, unmount } = await renderHook(() => useResendCountdown());
    await tick(60);
    // Spied on only after the first countdown has run out, so the first recorded result is the
    // timer made by `restart`, the one unmounting has to clear.
    const started = jest.spyOn(global, 'setInterval');
    await act(async () => result.current.restart());
    expect(result.current).toMatchObject({ secondsLeft: 60, resendAllowed: false });
    await tick(1);
    expect(result.current.secondsLeft).toBe(59);
    const stopped = jest.spyOn(global, 'clearInterval');
    await unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('the code', () => {
  test.each([
    ['1234', '1234', 'field is required'],
    ['12345', '12345', undefined],
    ['123456', '12345', undefined], // a sixth digit does not fit
    ['Your code: 12 345', '12345', undefined], // a pasted message fills the boxes
    ['', '', 'field is required'],
    ['+*#', '', 'field is required'],
  ])('%j keeps %j', (typed, code, error) => {
    expect(toCode(typed)).toBe(code);
    // The check gets the cleaned code, so "123456" passes as "12345", while text without digits
    // fails like an empty field.
    expect(codeError(toCode(typed))).toBe(error);
  });
});
