/*
 * Checks which titled rows appear for each state of the recently viewed list: absent, empty or
 * filled. Each case renders the section and compares its headings, in order, with the expected
 * English titles.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { scoped } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { renderScreen } from '../../../testing/renderScreen';
import { CartCubit } from '../../cart';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import { ProductRowsSection } from './ProductRowsSection';

beforeAll(() => initTranslations('en'));

const stool: ProductModel = { id: 3, name: 'Stool', cost: 1, priceBefore: 0 };

describe('ProductRowsSection', () => {
  // Absent and empty differ on purpose: only an empty list removes the section.
  test.each<[string, ProductModel[] | undefined, string[]]>([
    [
      'no recently viewed list at all: its title over an empty row',
      undefined,
      ['Related products', 'Recently viewed', 'You may also like'],
    ],
    [
      'an empty recently viewed list: no such section',
      [],
      ['Related products', 'You may also like'],
    ],
    [
      'recently viewed products',
      [stool],
      ['Related products', 'Recently viewed', 'You may also like'],
    ],
  ])('%s', (_, viewProducts, titles) => {
    // `randomProducts` is left out, yet its title is expected in each case: that row does not
    // depend on having products.
    const details: ProductDetailsModel = { relatedProducts: [], viewProducts };
    renderScreen(<ProductRowsSection details={details} />, {
      cubits: [scoped(ProductCubit), scoped(CartCubit)],
    });
    // Each title is its heading's only child, so `children` is the translated string itself.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(titles);
    expect(screen.queryAllByText('Stool')).toHaveLength(viewProducts?.length ?? 0);
  });
});
