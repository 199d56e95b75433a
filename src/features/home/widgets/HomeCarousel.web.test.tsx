import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { SliderModel } from '../models/SliderModel';
import { AUTOPLAY_INTERVAL, HomeCarousel, SLIDE_MS } from './HomeCarousel.web';

const banners: SliderModel[] = [0, 1, 2, 3].map((n) => ({ image: `b${n}.png` }));

async function openCarousel(playing: boolean) {
  const onProgress = jest.fn();
  const props = {
    banners,
    width: 390,
    height: 150,
    slideWidth: 351,
    inset: 19.5,
    onProgress,
    renderSlide: (_: SliderModel, index: number) => <Text testID={`slide-${index}`}>{index}</Text>,
  };
  const view = render(<HomeCarousel {...props} playing={playing} />);
  const setPlaying = (now: boolean) => view.rerender(<HomeCarousel {...props} playing={now} />);
  // The reduced-motion setting arrives a moment later.
  await act(async () => {});
  return { onProgress, setPlaying };
}

/** The banners assistive technology can reach: only the one on show. */
const exposed = () =>
  screen.queryAllByTestId(/^slide-/).map((slide) => slide.props.testID as string);

beforeEach(() => jest.useFakeTimers());

describe('the browser banner carousel', () => {
  it('rests for the interval, slides one banner on, and rests again before the next', async () => {
    const { onProgress } = await openCarousel(true);
    expect(exposed()).toEqual(['slide-0']);

    await act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL - 1));
    expect(onProgress).not.toHaveBeenLastCalledWith(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(onProgress).toHaveBeenLastCalledWith(1);
    expect(exposed()).toEqual(['slide-1']);

    // The next rest starts once the slide is over.
    await act(() => jest.advanceTimersByTime(SLIDE_MS));
    await act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL - 1));
    expect(onProgress).toHaveBeenLastCalledWith(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(onProgress).toHaveBeenLastCalledWith(2);
  });

  it('wraps from the last banner to the first', async () => {
    const { onProgress } = await openCarousel(true);
    for (let step = 0; step < banners.length; step++) {
      await act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL));
      await act(() => jest.advanceTimersByTime(SLIDE_MS));
    }
    expect(onProgress).toHaveBeenLastCalledWith(4);
    expect(exposed()).toEqual(['slide-0']);
  });

  it('holds still while not playing and goes on when playing again', async () => {
    const { onProgress, setPlaying } = await openCarousel(false);
    await act(() => jest.advanceTimersByTime(10 * AUTOPLAY_INTERVAL));
    expect(onProgress).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    setPlaying(true);
    await act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL));
    expect(onProgress).toHaveBeenLastCalledWith(1);
    // Paused in the middle of a slide: it arrives, then nothing more is pending.
    setPlaying(false);
    await act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(jest.getTimerCount()).toBe(0);
    expect(exposed()).toEqual(['slide-1']);
  });
});
