/*
 * Checks the countdown in two layers: first the pure arithmetic from the countdown library, then
 * the rendered component under fake timers. The component tests freeze the clock at `START`,
 * express end times as offsets from it, and move time by hand, so every expected digit can be
 * worked out. Between them they pin down when the timer runs, when it stops, and that `onEnd`
 * fires once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  countdownTexts,
  CountDownTimerFormat,
  differenceMicros,
  FORMAT_UNITS,
  twoDigits,
} from '../lib/countdown';
import { TimerCountdown, type TimerCountdownProps } from './TimerCountdown';

/**
 * Durations here are in milliseconds, as `Date` and the fake timers count them.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const START = new Date('2025-03-01T10:00:00.000Z');

describe('countdown arithmetic', () => {
  test.each([
    ['1 d 2 h 3 min 4.5 s', DAY + 2 * HOUR + 3 * MINUTE + 4.5 * SECOND, ['01', '02', '03', '04']],
    ['100 days', 100 * DAY, ['100', '00', '00', '00']],
    ['120 days and a bit', 120 * DAY + 5 * SECOND, ['120', '00', '00', '05']],
    ['a day less a millisecond', DAY - 1, ['00', '23', '59', '59']],
    ['59.999 s', 59_999, ['00', '00', '00', '59']],
    ['half a second', 500, ['00', '00', '00', '00']],
    ['exactly 10 h 10 min 10 s', 10 * HOUR + 10 * MINUTE + 10 * SECOND, ['00', '10', '10', '10']],
    ['nothing', 0, ['00', '00', '00', '00']],
  ])('%s left shows %j', (_, millis, [days, hours, minutes, seconds]) => {
    // `countdownTexts` takes microseconds, hence the factor of 1000. Parts of a second are cut
    // off, not rounded: 4.5 s shows 04 and 59.999 s shows 59. Days have no upper limit and may
    // take three digits.
    expect(countdownTexts(millis * 1000)).toEqual({ days, hours, minutes, seconds });
  });

  test.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('twoDigits(%d) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  test.each([
    ['ahead', new Date(START.getTime() + 1500), 1_500_000],
    ['passed', new Date(START.getTime() - 1), 0],
    ['now', START, 0],
    ['not a date', new Date('0000-00-00 00:00:00'), 0],
  ])('time left when the end is %s', (_, end, micros) => {
    // The result is in microseconds, so 1500 ms ahead gives 1,500,000. It never goes below zero,
    // and an invalid date counts as no time left instead of yielding NaN.
    expect(differenceMicros(end, START)).toBe(micros);
  });
});

describe('TimerCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(START);
  });
  afterEach(() => jest.useRealTimers());

  const at = (millis: number) => new Date(START.getTime() + millis);
  // Reads the boxes on screen in the fixed order days to seconds, skipping units the layout leaves
  // out, so one array checks both which units appear and their digits.
  const shown = () =>
    (['days', 'hours', 'minutes', 'seconds'] as const)
      .filter((unit) => screen.queryByTestId(`countdown-${unit}`) !== null)
      .map((unit) => screen.getByTestId(`countdown-${unit}`).props.children as string);
  // Advancing the fake timers moves the mocked clock by the same amount; `act` lets React apply
  // the resulting state before the next check.
  const tick = (millis = SECOND) => act(() => jest.advanceTimersByTime(millis));

  function renderCountdown(props: Partial<TimerCountdownProps> = {}) {
    const all: TimerCountdownProps = {
      endTime: at(DAY + 2 * HOUR + 3 * MINUTE + 4.5 * SECOND),
      format: 'daysHoursMinutesSeconds',
      onEnd: jest.fn(),
      labelStyle: {},
      daysLabel: 'Days',
      hoursLabel: 'Hours',
      minutesLabel: 'Mins',
      secondsLabel: 'Secs',
      testID: 'countdown',
      ...props,
    };
    const view = render(<TimerCountdown {...all} />);
    return {
      ...view,
      props: all,
      // Starts again from the first props, so `onEnd` stays the same mock and its call count spans
      // the redraw.
      rerenderWith: (more: Partial<TimerCountdownProps>) =>
        view.rerender(<TimerCountdown {...all} {...more} />),
    };
  }

  it('counts down from the clock once a second, captions under the boxes', () => {
    const { props } = renderCountdown();
    expect(shown()).toEqual(['01', '02', '03', '04']);
    tick();
    expect(shown()).toEqual(['01', '02', '03', '03']);
    expect(screen.getByText('Days')).toBeTruthy();
    expect(screen.getByText('Secs')).toBeTruthy();
    expect(screen.getByTestId('countdown').props.accessibilityLabel).toBe(
      '01 Days, 02 Hours, 03 Mins, 03 Secs',
    );
    expect(props.onEnd).not.toHaveBeenCalled();
  });

  it('a late tick shows the time the clock says, without drift', () => {
    renderCountdown();
    // The device was busy: the clock moved 3.7 s while the next tick was due.
    jest.setSystemTime(at(3.7 * SECOND - SECOND));
    // The clock was set to 2.7 s and this adds the last second, making 3.7 s. Of the 4.5 s in the
    // seconds place 0.8 s remain, shown as 00; a counter that merely subtracted one per tick would
    // show 03.
    tick();
    expect(shown()).toEqual(['01', '02', '03', '00']);
  });

  it('an end in the past shows zeros, ends once at creation and starts no timer', () => {
    const { props } = renderCountdown({ endTime: at(-5 * MINUTE) });
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
    // No pending timer means nothing is left that could call `onEnd` a second time.
    expect(jest.getTimerCount()).toBe(0);
    tick(10 * SECOND);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  it('the tick that reaches zero shows zeros, stops and ends once', () => {
    const { props } = renderCountdown({ endTime: at(2 * SECOND) });
    tick();
    expect(shown()).toEqual(['00', '00', '00', '01']);
    expect(props.onEnd).not.toHaveBeenCalled();
    tick();
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    tick(5 * SECOND);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  it('a tick more than a second after the end still shows zeros and ends once', () => {
    const { props } = renderCountdown({ endTime: at(1500) });
    // The tick then fires at 5 s, 3.5 s past the end, so the finish cannot depend on hitting zero
    // exactly.
    jest.setSystemTime(at(4 * SECOND));
    tick();
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen cancels the timer without ending', () => {
    const { props, unmount } = renderCountdown({ endTime: at(3 * SECOND) });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(10 * SECOND);
    expect(props.onEnd).not.toHaveBeenCalled();
  });

  it('a new end time from the owner counts from the next tick', () => {
    const { rerenderWith } = renderCountdown({ endTime: at(10 * SECOND) });
    rerenderWith({ endTime: at(HOUR) });
    // The redraw alone leaves the old digits standing. The next tick reads the new end time: one
    // hour less the second that passed is 59:59.
    expect(shown()).toEqual(['00', '00', '00', '10']);
    tick();
    expect(shown()).toEqual(['00', '00', '59', '59']);
  });

  it('once finished it does not start again for a later end time', () => {
    const { props, rerenderWith } = renderCountdown({ endTime: at(-1) });
    // The countdown had already ended when first drawn, so the later end time finds no running
    // timer to pick it up.
    rerenderWith({ endTime: at(HOUR) });
    tick(3 * SECOND);
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(jest.getTimerCount()).toBe(0);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  it('an end time that is not a date shows zeros and ends', () => {
    const { props } = renderCountdown({ endTime: new Date('not a date') });
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  const layouts: [CountDownTimerFormat, string[]][] = [
    ['daysHoursMinutesSeconds', ['days', 'hours', 'minutes', 'seconds']],
    ['daysHoursMinutes', ['days', 'hours', 'minutes']],
    ['daysHours', ['days', 'hours']],
    ['days', ['days']],
    ['hoursMinutesSeconds', ['hours', 'minutes', 'seconds']],
    ['hoursMinutes', ['hours', 'minutes']],
    ['hours', ['hours']],
    ['minutesSeconds', ['minutes', 'seconds']],
    ['minutes', ['minutes']],
    ['seconds', ['seconds']],
  ];

  it('lists the ten layouts in their order', () => {
    // The order of the keys is part of the check, as `toEqual` compares the arrays position by
    // position.
    expect(Object.keys(CountDownTimerFormat)).toEqual(layouts.map(([format]) => format));
    expect(Object.keys(FORMAT_UNITS)).toEqual(layouts.map(([format]) => format));
  });

  test.each(layouts)('layout %s shows %j with a colon between neighbours', (format, units) => {
    renderCountdown({ format, endTime: at(3 * DAY + 4 * HOUR + 5 * MINUTE + 6 * SECOND) });
    const values: Record<string, string> = {
      days: '03',
      hours: '04',
      minutes: '05',
      seconds: '06',
    };
    // A layout without days drops them and does not carry them into the hours: with 3 days and 4
    // hours left, `hours` shows 04, not 76.
    expect(shown()).toEqual(units.map((unit) => values[unit]));
    // Colons stand only between boxes: four units have three, a single unit none.
    expect(screen.queryAllByText(':')).toHaveLength(units.length - 1);
    const captions: Record<string, string> = {
      days: 'Days',
      hours: 'Hours',
      minutes: 'Mins',
      seconds: 'Secs',
    };
    // Goes through all four captions, so one belonging to a hidden unit fails the test just as a
    // missing one does.
    for (const [unit, caption] of Object.entries(captions)) {
      expect(screen.queryByText(caption) !== null).toBe(units.includes(unit));
    }
  });
});
