/*
 * Checks how a product's photos become one picture or a turning carousel, and what a press on the
 * picture or the heart does. The first group tests the pure helpers `picturesOf` and `shownIndex`
 * with tables of cases. The second renders the slider through `draw`, with the repository's
 * answers faked, and finds elements by their English labels and test ids. No layout runs in these
 * tests, so a case that needs the carousel has to send the layout event itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { given } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { renderScreen } from '../../../testing/renderScreen';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductModel } from '../models/ProductModel';
import { ProductRepository } from '../repo/ProductRepository';
import { PICTURE_WINDOW, ProductImagesSlider } from './ProductImagesSlider';
import { picturesOf, shownIndex } from '../lib/productPictures';
import { setSignedInCheck } from '../../auth';

// The cases find pictures and the heart by their English labels, so the translations must be
// loaded before the first render.
beforeAll(() => initTranslations('en'));
// A signed-in shopper, unless a test says otherwise.
beforeEach(() => setSignedInCheck(() => true));

const MAIN = 'http://shop/main.png';
const photo = (n: number) => `http://shop/photo-${n}.png`;
/**
 * Has no `isFav`, so the heart starts out as "Add". `MAIN` differs from every `photo(n)`, which
 * lets a case tell the main picture from the gallery.
 */
const chair = (photos?: string[]): ProductModel => ({
  id: 4,
  name: 'Oak chair',
  image: MAIN,
  photos,
  cost: 1,
  priceBefore: 0,
});

describe('picture or carousel', () => {
  // It takes two photos to make a carousel. A single photo counts as none, and the main picture is
  // shown in its place.
  test.each<[string, string[] | undefined, string, string[]]>([
    ['no photos list', undefined, 'single', [MAIN]],
    ['an empty photos list', [], 'single', [MAIN]],
    ['one photo: the main picture, not the photo', [photo(1)], 'single', [MAIN]],
    ['two photos', [photo(1), photo(2)], 'carousel', [photo(1), photo(2)]],
    ['three photos', [photo(1), photo(2), photo(3)], 'carousel', [photo(1), photo(2), photo(3)]],
  ])('%s', (_, photos, kind, shown) => {
    const pictures = picturesOf(chair(photos));
    expect(pictures.kind).toBe(kind);
    expect(pictures.kind === 'single' ? [pictures.image] : pictures.photos).toEqual(shown);
  });

  // The position may be fractional, past the end or negative. With 3 photos, 2.6 rounds to 3, one
  // past the last, and wraps to 0; 7 wraps to 1; -1 wraps back to 2, the last photo.
  test.each([
    [0, 3, 0],
    [1.4, 3, 1],
    [2.6, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
  ])('carousel position %p of %p photos shows photo %p', (progress, count, index) => {
    expect(shownIndex(progress, count)).toBe(index);
  });
});

describe('ProductImagesSlider', () => {
  // Both repository methods are replaced before the cubit is built on that repository, so they
  // give fixed answers. The `makeFav` spy is returned for the case that checks the call.
  function draw(product: ProductModel) {
    const repository = new ProductRepository();
    const makeFav = jest
      .spyOn(repository, 'makeFav')
      .mockResolvedValue({ ok: true, value: product });
    jest.spyOn(repository, 'getFavorites').mockResolvedValue({ ok: true, value: [] });
    renderScreen(<ProductImagesSlider details={{ product }} playing />, {
      cubits: [given(ProductCubit, new ProductCubit(repository))],
    });
    return { makeFav };
  }

  test.each([
    [undefined, 0],
    [[photo(1)], 0],
    [[photo(1), photo(2), photo(3)], 3],
  ])('photos %j draw %p bars, the first one long', (photos, bars) => {
    draw(chair(photos));
    // The bars are decoration: the pictures' own labels give the position.
    const hidden = { includeHiddenElements: true };
    // The pattern also matches `picture-bar-shown`, so the long bar is part of this total: three
    // photos give 3 matches here and 1 in the next check.
    expect(screen.queryAllByTestId(/^picture-bar/, hidden)).toHaveLength(bars);
    expect(screen.queryAllByTestId('picture-bar-shown', hidden)).toHaveLength(bars > 0 ? 1 : 0);
    if (bars === 0)
      expect(screen.getByTestId('product-photo-0-image').props.source).toEqual([
        expect.objectContaining({ uri: MAIN }),
      ]);
  });

  // The slider's width starts at 0 and the carousel is held back until it is positive, so no
  // picture label exists before the event and all three exist after it.
  it('turns the photos in their order once it knows its width', () => {
    draw(chair([photo(1), photo(2), photo(3)]));
    expect(screen.queryByLabelText(/^Picture/)).toBeNull();
    // The first child inside the slider is the box with the `onLayout` handler; the event must
    // reach it to set the width to 390.
    const box = screen.getByTestId('product-pictures').children[0] as ReactTestInstance;
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 390, height: 240, x: 0, y: 0 } } });
    expect(
      screen
        .getAllByLabelText(/^Picture \d of 3 of Oak chair/, { includeHiddenElements: true })
        .map((n) => n.props.accessibilityLabel),
    ).toEqual([1, 2, 3].map((n) => `Picture ${n} of 3 of Oak chair, open full screen`));
  });

  it('of a gallery of 1,000 photos draws only the one on show and its neighbours', () => {
    draw(chair(Array.from({ length: 1000 }, (_, n) => photo(n + 1))));
    const box = screen.getByTestId('product-pictures').children[0] as ReactTestInstance;
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 390, height: 240, x: 0, y: 0 } } });
    const drawn = screen
      .getAllByLabelText(/^Picture \d+ of 1000 of Oak chair/, { includeHiddenElements: true })
      .map((n) => Number(/^Picture (\d+)/.exec(n.props.accessibilityLabel as string)?.[1]));
    expect(drawn).toContain(1);
    // At most 6 pictures for a window of 5: the bound leaves room for one more than the window,
    // yet still fails if the gallery's length drives the count.
    expect(drawn.length).toBeLessThanOrEqual(PICTURE_WINDOW + 1);
    // The neighbours on both sides, across the wrap of the loop.
    expect(drawn).toEqual(expect.arrayContaining([2, 1000]));
  });

  // The navigation ref is made to look ready and its `dispatch` is silenced, so the press can be
  // followed down to the action sent. With one photo the route carries `MAIN`, not that photo.
  it('opens the main picture full screen', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    draw(chair([photo(1)]));
    fireEvent.press(screen.getByLabelText('Picture 1 of 1 of Oak chair, open full screen'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: '/ImageDetailsScreen', params: { image: MAIN, name: 'Oak chair' } },
      }),
    );
  });

  // `product` is the same object the slider holds, so its `isFav` can be read straight after the
  // press. Nothing is awaited in between, which proves the flag does not wait for the server's
  // answer.
  it('flips the heart at once and tells the server', () => {
    const product = chair();
    const { makeFav } = draw(product);
    fireEvent.press(screen.getByLabelText('Add Oak chair to favourites'));
    expect(product.isFav).toBe(true);
    expect(makeFav).toHaveBeenCalledWith(4);
    expect(screen.getByLabelText('Remove Oak chair from favourites')).toBeTruthy();
  });
});
