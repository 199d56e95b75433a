import React, { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../../core/hooks/useReducedMotion';
import { OWN_LAYER } from '../../../core/lib/ownLayer';
import { usePointerSwipe } from '../hooks/usePointerSwipe';
import { firstCovered, slotCount, slotPages, swipeTarget } from '../lib/bannerTrack';
import type { SliderModel } from '../models/SliderModel';
import type { HomeCarouselProps } from './HomeCarousel';

export type { HomeCarouselProps } from './HomeCarousel';

/** Rest between two slides, counted from the end of the last one. */
export const AUTOPLAY_INTERVAL = 2000;
export const SLIDE_MS = 800;
// Material's fast-out-slow-in.
const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Track {
  /** Where the track rests, or the page it is sliding to. */
  page: number;
  /** The lowest page the last move passed: the neighbour behind it stays drawn until the next. */
  low: number;
  /** Pixels the finger has pulled the track by, while it holds it. */
  drag: number | null;
  /** Moves so far; the rest before the next one counts from the end of the last. */
  moves: number;
}

/**
 * The moving part of the banner slider in a browser: wraps, advances every 2 s while playing,
 * holds while dragged. The whole row is one layer that slides by a CSS transition, so the browser
 * moves it without running script or redrawing the page in each frame, and nothing runs between
 * two slides but one timer.
 */
export const HomeCarousel = memo(function HomeCarousel({
  banners,
  width,
  height,
  slideWidth,
  inset,
  onProgress,
  playing,
  renderSlide,
}: HomeCarouselProps) {
  const reduced = useReducedMotion();
  const [track, setTrack] = useState<Track>({ page: 0, low: 0, drag: null, moves: 0 });
  const latest = useRef(track);
  useEffect(() => {
    latest.current = track;
  });
  const count = banners.length;

  // One render a move: the track, the slides it covers and the indicators change together, and
  // nothing is redrawn when it arrives; the slide behind is placed at the start of the next move.
  const goTo = useCallback(
    (page: number) => {
      const was = latest.current;
      const shownAt = was.page - (was.drag ?? 0) / slideWidth;
      setTrack({ page, low: Math.min(shownAt, page), drag: null, moves: was.moves + 1 });
      onProgress(page);
    },
    [slideWidth, onProgress],
  );

  const held = track.drag !== null;
  useEffect(() => {
    if (!playing || held || count < 2) return;
    const rest = (track.moves > 0 ? SLIDE_MS : 0) + AUTOPLAY_INTERVAL;
    const timer = setTimeout(() => goTo(latest.current.page + 1), rest);
    return () => clearTimeout(timer);
  }, [playing, held, count, goTo, track.page, track.moves]);

  const pull = (dragged: number) => Math.max(-slideWidth, Math.min(slideWidth, dragged));
  const swipeRef = usePointerSwipe({
    // Taking hold of a sliding track lets it arrive at once.
    onStart: () => setTrack((was) => ({ ...was, low: was.page, drag: 0 })),
    onMove: (dragged) =>
      setTrack((was) => ({
        ...was,
        drag: pull(dragged),
        low: Math.min(was.page, was.page - pull(dragged) / slideWidth),
      })),
    onEnd: (dragged, velocity) =>
      goTo(swipeTarget(latest.current.page, pull(dragged), velocity, slideWidth)),
  });

  const offset = inset - track.page * slideWidth + (track.drag ?? 0);
  const moving: ViewStyle = {
    transform: [{ translateX: offset }],
    ...(track.drag === null && !reduced ? slideTransition : noTransition),
  };
  const slots = slotCount(count);
  const pages = count > 0 ? slotPages(firstCovered(Math.floor(track.low), track.page), slots) : [];

  return (
    // Slides are placed and moved in physical pixels: left to right in both languages.
    <View {...LTR} ref={swipeRef} style={[styles.box, { width, height }]} testID="home-carousel">
      <View style={[styles.track, OWN_LAYER, moving]}>
        {pages.map((page, slot) => (
          <Slot
            key={slot}
            banner={banners[slot % count]}
            index={slot % count}
            start={page * slideWidth}
            width={slideWidth}
            shown={page === track.page}
            renderSlide={renderSlide}
          />
        ))}
      </View>
    </View>
  );
});

interface SlotProps {
  banner: SliderModel;
  index: number;
  start: number;
  width: number;
  shown: boolean;
  renderSlide: (banner: SliderModel, index: number) => ReactElement;
}

/** One banner in the track; only the one on show is exposed to assistive technology. */
const Slot = memo(function Slot({ banner, index, start, width, shown, renderSlide }: SlotProps) {
  return (
    <View style={[styles.slot, { start, width }]} aria-hidden={!shown}>
      {renderSlide(banner, index)}
    </View>
  );
});

// The browser build turns start into left or right by the `dir` of the nearest view.
const LTR = { dir: 'ltr' } as ViewProps;
// react-native-web's own style keys.
const slideTransition = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: SLIDE_EASING,
} as unknown as ViewStyle;
const noTransition = { transitionDuration: '0ms' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Up and down stays the page's scroll; sideways is the slider's.
  box: {
    direction: 'ltr',
    overflow: 'hidden',
    touchAction: 'pan-y',
    userSelect: 'none',
  } as ViewStyle,
  track: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 0 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
});
