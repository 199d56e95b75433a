/*
 * Checks the slider's arithmetic twice: directly through the pure `moveThumb`, then through the
 * rendered component with layout, responder and accessibility events. The rendered slider's value
 * stays at 200 to 800, because `onChange` is a mock that feeds nothing back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import { initTranslations } from '../i18n/i18n';
import { moveThumb, RangeSlider, type Range } from './RangeSlider';

beforeAll(() => initTranslations('en'));
// The Arabic rows change the shared i18next instance, so each test ends by restoring English.
afterEach(() => i18next.changeLanguage('en'));

const bounds = { min: 0, max: 1000, step: 1 };

describe('moveThumb', () => {
  // Each row starts from 200 to 800 and moves one thumb; the other must come back unchanged.
  test.each<[string, 'start' | 'end', number, Range]>([
    ['moves the start thumb', 'start', 250, { start: 250, end: 800 }],
    ['stops the start thumb at the end thumb', 'start', 900, { start: 800, end: 800 }],
    ['stops the start thumb at the minimum', 'start', -50, { start: 0, end: 800 }],
    ['stops the end thumb at the start thumb', 'end', 100, { start: 200, end: 200 }],
    ['stops the end thumb at the maximum', 'end', 1500, { start: 200, end: 1000 }],
    ['snaps to whole steps', 'end', 456.7, { start: 200, end: 457 }],
  ])('%s', (_, thumb, to, expected) => {
    expect(moveThumb({ start: 200, end: 800 }, thumb, to, bounds)).toEqual(expected);
  });
});

describe('RangeSlider', () => {
  // The layout event must come before a drag: while the measured width is 0, the slider ignores
  // moves.
  function renderSlider() {
    const onChange = jest.fn();
    render(
      <RangeSlider
        min={0}
        max={1000}
        value={{ start: 200, end: 800 }}
        onChange={onChange}
        startLabel="Minimum price"
        endLabel="Maximum price"
        testID="slider"
      />,
    );
    // 100 points wide: one point is 10 of the value.
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 44 } },
    });
    return onChange;
  }

  // Only the distance from the grant to the move counts, so the 50 is arbitrary. In English, 10
  // points of 100 over a span of 1000 add 100, taking the start from 200 to 300.
  function drag(thumb: 'start' | 'end', dx: number) {
    const view = screen.getByTestId(`slider-${thumb}`);
    fireEvent(view, 'responderGrant', { nativeEvent: { pageX: 50 } });
    fireEvent(view, 'responderMove', { nativeEvent: { pageX: 50 + dx } });
  }

  test.each<[string, 'start' | 'end', number, Range]>([
    ['en', 'start', 10, { start: 300, end: 800 }],
    ['en', 'end', -10, { start: 200, end: 700 }],
    // Right to left the track starts on the right: a drag to the right lowers the value.
    ['ar', 'start', -10, { start: 300, end: 800 }],
    ['ar', 'end', 10, { start: 200, end: 700 }],
  ])('in %s a drag of the %s thumb by %d points gives %j', async (language, thumb, dx, range) => {
    // Switched before rendering, so the slider is drawn in the row's direction from the start.
    await i18next.changeLanguage(language);
    const onChange = renderSlider();
    drag(thumb, dx);
    expect(onChange).toHaveBeenLastCalledWith(range);
  });

  it('names each thumb and tells its value; increment and decrement move by a twentieth', () => {
    const onChange = renderSlider();
    const start = screen.getByLabelText('Minimum price');
    expect([start.props['aria-valuemin'], start.props['aria-valuemax']]).toEqual([0, 1000]);
    expect(start.props['aria-valuenow']).toBe(200);
    expect(start.props.accessibilityRole).toBe('adjustable');
    fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenLastCalledWith({ start: 250, end: 800 });
    fireEvent(screen.getByLabelText('Maximum price'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The start is 200 again, not 250, since the earlier increment never reached the `value` prop.
    // A twentieth of 1000 is 50, hence 750.
    expect(onChange).toHaveBeenLastCalledWith({ start: 200, end: 750 });
  });
});
