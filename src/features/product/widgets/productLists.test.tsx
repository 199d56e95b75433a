import { render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { CubitProvider } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { CartCubit } from '../../cart/cubit/CartCubit';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductModel } from '../models/ProductModel';
import { ProductGrid } from './ProductGrid';
import { productKey } from './productKey';
import { ProductRow } from './ProductRow';

beforeAll(() => initTranslations('en'));

const products: ProductModel[] = [1, 2, 3].map((id) => ({
  id,
  name: `Chair ${id}`,
  cost: 100 * id,
  priceBefore: 0,
  symbol: 'EGP',
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <CubitProvider type={ProductCubit}>
    <CubitProvider type={CartCubit}>{children}</CubitProvider>
  </CubitProvider>
);

describe('ProductRow', () => {
  test.each([
    ['the products', products, ['Chair 1', 'Chair 2', 'Chair 3']],
    ['an empty row for an absent list', undefined, []],
  ])('shows %s', (_, list, names) => {
    render(<ProductRow products={list} testID="row" />, { wrapper });
    expect(screen.getByTestId('row').props.horizontal).toBe(true);
    expect(screen.queryAllByText(/^Chair/).map((node) => node.props.children)).toEqual(names);
  });
});

describe('ProductGrid', () => {
  it('draws a tile per product under the header, in order, then the footer', () => {
    render(
      <ProductGrid
        products={products}
        ListHeaderComponent={<Text>Banners</Text>}
        ListFooterComponent={<Text>More</Text>}
        testID="grid"
      />,
      { wrapper },
    );
    expect(screen.getByText('Banners')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getAllByText(/^Chair/).map((node) => node.props.children)).toEqual([
      'Chair 1',
      'Chair 2',
      'Chair 3',
    ]);
    expect(screen.getByTestId('product-3')).toBeTruthy();
  });

  it('draws what the owner asks for instead of the tile', () => {
    render(
      <ProductGrid
        products={products}
        renderItem={(product, index) => <Text>{`${index}: ${product.name}`}</Text>}
      />,
      { wrapper },
    );
    expect(screen.getByText('2: Chair 3')).toBeTruthy();
    expect(screen.queryByTestId('product-1')).toBeNull();
  });

  it('keys stay put as pages are added and stay apart for a repeated product', () => {
    const first = products.map(productKey);
    const grown = [...products, ...products].map(productKey);
    expect(grown.slice(0, 3)).toEqual(first);
    expect(new Set(grown).size).toBe(grown.length);
  });
});
