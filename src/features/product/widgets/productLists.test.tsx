import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scoped } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { ScaleProvider } from '../../../core/layout/ScaleProvider';
import { computeScale } from '../../../core/layout/scale';
import { screenWrapper } from '../../../testing/renderScreen';
import { CartCubit } from '../../cart';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductModel } from '../models/ProductModel';
import { ProductGrid } from './ProductGrid';
import { productKey } from '../lib/productKey';
import { ProductRow } from './ProductRow';
import { TILE_WIDTH, tileCardHeight, tileHeight } from '../lib/tileSize';
import { StartAnchoredCell } from './StartAnchoredCell';
import { TilePlaceholder } from './LaterTile';

beforeAll(() => initTranslations('en'));

const products: ProductModel[] = [1, 2, 3].map((id) => ({
  id,
  name: `Chair ${id}`,
  cost: 100 * id,
  priceBefore: 0,
  symbol: 'EGP',
}));

const wrapper = screenWrapper({ cubits: [scoped(ProductCubit), scoped(CartCubit)] });

describe('ProductRow', () => {
  test.each([
    ['the products', products, false, ['Chair 1', 'Chair 2', 'Chair 3']],
    ['the products, filled in a later pass', products, true, ['Chair 1', 'Chair 2', 'Chair 3']],
    ['an empty row for an absent list', undefined, false, []],
  ])('shows %s', (_, list, later, names) => {
    render(<ProductRow products={list} later={later} testID="row" />, { wrapper });
    expect(screen.getByTestId('row').props.horizontal).toBe(true);
    expect(screen.queryAllByText(/^Chair/).map((node) => node.props.children)).toEqual(names);
    if (list) expect(screen.getByTestId('product-1-cart')).toBeTruthy();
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

describe('ProductGrid columns', () => {
  const initial = Dimensions.get('window');
  afterEach(() => act(() => setWindow(initial.width, initial.height)));

  function setWindow(width: number, height: number) {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  }

  const HEIGHT = 800;

  test.each([
    [320, 2],
    [390, 2],
    [799, 2],
    [800, 4],
    [1199, 6],
    [1280, 7],
    [1440, 7],
  ])('%d wide: %d columns', (width, columns) => {
    const { r } = computeScale(width, HEIGHT);
    act(() => setWindow(width, HEIGHT));
    render(
      <ScaleProvider>
        <ProductGrid products={products} testID="grid" />
      </ScaleProvider>,
      { wrapper },
    );
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: HEIGHT } },
    });
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.numColumns).toBe(columns);

    const padding = StyleSheet.flatten(list.props.contentContainerStyle)?.paddingHorizontal;
    if (width < 800) {
      // The phone grid is untouched: two stretched columns, no centring.
      expect(padding).toBeUndefined();
    } else {
      // Tile-sized columns, centred, with at least the phone's 16 at each side around the tiles.
      const cell = (TILE_WIDTH + 10) * r;
      expect(2 * Number(padding) + columns * cell).toBeCloseTo(width, 6);
      expect(Number(padding) + 5 * r).toBeGreaterThanOrEqual(16 * r);
    }
  });

  it('follows the width it is laid out at, not the window', () => {
    act(() => setWindow(1280, HEIGHT));
    render(
      <ScaleProvider>
        <ProductGrid products={products} testID="grid" />
      </ScaleProvider>,
      { wrapper },
    );
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 600, height: HEIGHT } },
    });
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(2);
  });
});

describe('tiles at a larger system font size', () => {
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  type Node = ReturnType<typeof screen.getByTestId>;
  const heightOf = (node: Node | null | undefined) =>
    StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>)?.height;
  // The nearest box around a tile's part that sets a height.
  const sizedAround = (testID: string) => {
    let node: Node | null = screen.getByTestId(testID);
    while (node && heightOf(node) === undefined) node = node.parent;
    return Number(heightOf(node));
  };

  // The card, the row that places it and the grid cell that holds it all grow together, or a
  // row cuts the cart button off and grid rows overlap.
  test.each([1, 1.3, 2])('font scale %d', (fontScale) => {
    const size = { width: 390, height: 844, scale: 1, fontScale };
    act(() => Dimensions.set({ window: size, screen: size }));
    const scale = computeScale(size.width, size.height, fontScale);
    render(
      <ScaleProvider>
        <ProductRow products={products.slice(0, 1)} testID="row" />
        <ProductGrid products={products.slice(1, 2)} />
        <TilePlaceholder testID="placeholder" />
      </ScaleProvider>,
      { wrapper },
    );
    for (const id of [1, 2]) {
      expect(sizedAround(`product-${id}-open`)).toBeCloseTo(tileCardHeight(scale), 6);
    }
    expect(Number(heightOf(screen.getByTestId('row')))).toBeGreaterThanOrEqual(tileHeight(scale));
    expect(sizedAround('product-2')).toBeCloseTo(tileHeight(scale), 6);
    // What a row shows until a tile's content is drawn: the same box, or the row jumps.
    expect(sizedAround('placeholder-card')).toBeCloseTo(tileCardHeight(scale), 6);
    const frame = StyleSheet.flatten(screen.getByTestId('placeholder').props.style);
    const tile = StyleSheet.flatten(screen.getByTestId('product-1').props.style);
    expect(frame).toMatchObject({ width: tile.width, paddingBottom: tile.paddingBottom });
  });
});

describe('StartAnchoredCell', () => {
  it('places the cell from the start edge, so rows mirror in right-to-left layouts', () => {
    render(
      <StartAnchoredCell
        style={{ position: 'absolute', left: 120, top: 40, width: 100 }}
        testID="cell"
      >
        <View />
      </StartAnchoredCell>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('cell').props.style);
    expect(style).toMatchObject({ position: 'absolute', start: 120, top: 40, width: 100 });
    expect(style.left).toBeUndefined();
  });
});
