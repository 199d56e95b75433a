import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { initTranslations } from '../i18n/i18n';
import { CachedImage } from './CachedImage';
import { Shimmer } from './Shimmer';
import { BURST_MS, FavouriteHeart } from './FavouriteHeart';
import { ratingAt, StarRating, starFills, toHalfSteps } from './StarRating';

// What the browser says of the picture's box: in the window, out of it, or not yet known.
const mockWindow: { watch: jest.Mock; inWindow: boolean | undefined } = {
  watch: jest.fn(),
  inWindow: true,
};
jest.mock('../hooks/useOnScreen', () => ({
  useInWindow: () => [mockWindow.watch, mockWindow.inWindow],
  useOnScreen: () => [mockWindow.watch, mockWindow.inWindow === true],
}));

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  mockWindow.watch = jest.fn();
  mockWindow.inWindow = true;
});
afterEach(() => i18next.changeLanguage('en'));

describe('CachedImage', () => {
  it('uses the memory and disk caches, with a shimmer until the picture arrives', () => {
    const onSize = jest.fn();
    render(
      <CachedImage
        uri="http://shop/a.png"
        accessibilityLabel="Sofa"
        onSize={onSize}
        testID="pic"
      />,
    );
    expect(screen.getByTestId('pic-image')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' })).toBeTruthy();
    // The placeholder is hidden from assistive technology.
    expect(screen.getByTestId('pic-shimmer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Sofa')).toBeTruthy();
    const loaded = {
      source: { width: 800, height: 600, url: 'http://shop/a.png', mediaType: null },
    };
    act(() => screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' }).props.onLoad(loaded));
    expect(onSize).toHaveBeenCalledWith(800, 600);
    expect(screen.queryByTestId('pic-shimmer', { includeHiddenElements: true })).toBeNull();
  });

  it('does not draw the picture again when it arrives, only the cover over it', () => {
    // A browser picture reads its box on every render: a render on arrival forces a layout.
    const picture = () => screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' });
    const { rerender } = render(<CachedImage uri="http://shop/a.png" onSize={jest.fn()} />);
    const drawn = picture().props;
    const loaded = { source: { width: 8, height: 6, url: 'http://shop/a.png', mediaType: null } };
    act(() => picture().props.onLoad(loaded));
    // A parent drawing again with a new size callback leaves it as it is too.
    const onSize = jest.fn();
    rerender(<CachedImage uri="http://shop/a.png" onSize={onSize} />);
    expect(picture().props).toBe(drawn);
    act(() => picture().props.onLoad(loaded));
    expect(onSize).toHaveBeenCalledWith(8, 6);
  });

  test.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('with %s draws a plain box without a picture', (_, uri) => {
    render(<CachedImage uri={uri} testID="pic" />);
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(screen.queryByTestId('pic-shimmer', { includeHiddenElements: true })).toBeNull();
  });

  it('a failed picture stops the shimmer; a new address starts over', () => {
    const { rerender } = render(<CachedImage uri="http://shop/broken.png" testID="pic" />);
    expect(screen.getByTestId('pic-shimmer', { includeHiddenElements: true })).toBeTruthy();
    act(() => screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' }).props.onError({}));
    expect(screen.queryByTestId('pic-shimmer', { includeHiddenElements: true })).toBeNull();
    rerender(<CachedImage uri="http://shop/b.png" testID="pic" />);
    expect(screen.getByTestId('pic-shimmer', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['in the window', true, 150, true],
    ['not yet placed', undefined, 150, false],
    ['out of the window', false, null, false],
  ])('a picture %s fades in: %s -> %s, sweeping %s', (_, inWindow, transition, sweeping) => {
    mockWindow.inWindow = inWindow;
    render(<CachedImage uri="http://shop/a.png" />);
    expect(screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' }).props.transition).toBe(
      transition,
    );
    expect(screen.UNSAFE_getByType(Shimmer).props.sweeping).toBe(sweeping);
  });

  it('watches its box only while the picture is on the way', () => {
    render(<CachedImage uri="http://shop/a.png" />);
    expect(mockWindow.watch.mock.lastCall?.[0]).toBeTruthy();
    const loaded = { source: { width: 8, height: 6, url: 'http://shop/a.png', mediaType: null } };
    act(() => screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' }).props.onLoad(loaded));
    expect(mockWindow.watch.mock.lastCall?.[0]).toBeNull();
  });

  it('a decorative picture is hidden from assistive technology', () => {
    render(<CachedImage uri="http://shop/a.png" testID="pic" />);
    const image = screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' });
    expect(image.props.accessible).toBe(false);
    expect(image.props.accessibilityLabel).toBe('');
  });
});

describe('StarRating', () => {
  test.each([
    [0, [0, 0, 5], 0],
    [3, [3, 0, 2], 3],
    [3.5, [3, 1, 1], 3.5],
    [3.3, [3, 1, 1], 3.5],
    [3.2, [3, 0, 2], 3],
    [0.5, [0, 1, 4], 0.5],
    [5, [5, 0, 0], 5],
    [7, [5, 0, 0], 5],
    [-2, [0, 0, 5], 0],
    [Number.NaN, [0, 0, 5], 0],
  ])('rating %d draws [full, half, empty] = %j', (rating, [full, half, empty], steps) => {
    const fills = starFills(rating);
    expect(fills.filter((f) => f === 'full')).toHaveLength(full);
    expect(fills.filter((f) => f === 'half')).toHaveLength(half);
    expect(fills.filter((f) => f === 'empty')).toHaveLength(empty);
    expect(toHalfSteps(rating)).toBe(steps);
  });

  it('draws the stars in reading order and reads out the rating', () => {
    render(<StarRating rating={2.5} size={10} />);
    expect(screen.getAllByTestId(/^star-/).map((star) => star.props.testID)).toEqual([
      'star-full',
      'star-full',
      'star-half',
      'star-empty',
      'star-empty',
    ]);
    expect(screen.getByRole('image', { name: 'Rated 2.5 out of 5' })).toBeTruthy();
  });

  test.each([
    [1, 1], // at least one star
    [12, 1.5],
    [15, 1.5],
    [16, 2],
    [49, 5],
    [80, 5],
  ])('a touch %d px into 10-px stars draws %d', (x, value) => {
    expect(ratingAt(x, 10)).toBe(value);
  });

  test.each([
    ['en', 12, 1.5],
    ['ar', 12, 4], // in Arabic the row starts at the right edge
  ])(
    'in %s a touch at x=%d draws %d stars, keeps the touch and stores nothing',
    async (language, x, value) => {
      await i18next.changeLanguage(language);
      render(<StarRating rating={3} size={10} touchable testID="stars" />);
      const row = screen.getByTestId('stars');
      expect(row.props.onStartShouldSetResponder()).toBe(true);
      act(() => row.props.onResponderGrant({ nativeEvent: { locationX: x } }));
      const fills = screen.getAllByTestId(/^star-/).map((star) => star.props.testID);
      expect(
        fills.filter((f) => f === 'star-full').length +
          0.5 * fills.filter((f) => f === 'star-half').length,
      ).toBe(value);
      // The label still reads the product's rating.
      expect(row.props.accessibilityLabel).toBe(i18next.t('rated', { rating: 3 }));
    },
  );

  it('a row that is not touchable leaves touches to what holds it', () => {
    render(<StarRating rating={3} size={10} testID="stars" />);
    expect(screen.getByTestId('stars').props.onStartShouldSetResponder()).toBe(false);
  });
});

describe('FavouriteHeart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Owned({ initial, onToggle }: { initial: boolean; onToggle: () => void }) {
    const [favourite, setFavourite] = useState(initial);
    return (
      <FavouriteHeart
        isFavourite={favourite}
        onToggle={() => {
          onToggle();
          setFavourite((was) => !was);
        }}
        size={30}
        productName="Oak table"
        testID="heart"
      />
    );
  }

  const tap = () => fireEvent.press(screen.getByTestId('heart'));

  test.each([
    ['a new favourite ignores taps during its burst', false, [0, 300, BURST_MS - 301], 1, true],
    ['a new favourite takes the first tap after its burst', false, [0, BURST_MS], 2, false],
    ['removing a favourite plays no burst, so the next tap counts', true, [0, 10], 2, true],
  ])('%s', (_, initial, gaps, toggles, favouriteAfter) => {
    const onToggle = jest.fn();
    render(<Owned initial={initial} onToggle={onToggle} />);
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      tap();
    }
    expect(onToggle).toHaveBeenCalledTimes(toggles);
    expect(screen.queryByTestId('heart-filled') !== null).toBe(favouriteAfter);
  });

  test.each([
    [false, 'Add Oak table to favourites', 'heart-empty'],
    [true, 'Remove Oak table from favourites', 'heart-filled'],
  ])('favourite %s: labelled "%s" and draws %s', (favourite, label, drawn) => {
    render(<Owned initial={favourite} onToggle={() => {}} />);
    const heart = screen.getByRole('button', { name: label });
    expect(heart.props.accessibilityState).toMatchObject({ selected: favourite });
    expect(screen.getByTestId(drawn)).toBeTruthy();
    // A 30-unit heart is a 48 × 48 dp target of its own on Android (no hit slop).
    expect(StyleSheet.flatten(heart.props.style)).toMatchObject({ width: 48, height: 48 });
  });
});
