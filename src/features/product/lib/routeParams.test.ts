/*
 * Raw route arguments go through each reader, and the tables pin which come back usable and which
 * as null.
 */
import { imageParam, productIdParam } from './routeParams';

describe('productIdParam', () => {
  // The twenty-digit text passes the digits-only pattern but becomes 1e20, past the safe integers,
  // so it yields null; 0 must stay an id.
  test.each<[{ id?: unknown } | undefined, number | null]>([
    [{ id: 42 }, 42],
    [{ id: '42' }, 42],
    [{ id: 0 }, 0],
    [{ id: '4.5' }, null],
    [{ id: 4.5 }, null],
    [{ id: -3 }, null],
    [{ id: 'abc' }, null],
    [{ id: '' }, null],
    [{ id: '99999999999999999999' }, null],
    [{}, null],
    [undefined, null],
  ])('%j → %p', (params, expected) => {
    expect(productIdParam(params)).toBe(expected);
  });
});

describe('imageParam', () => {
  test.each<[{ image?: unknown } | undefined, string | null]>([
    [{ image: 'http://127.0.0.1/media/p/sofa-1-1.png' }, 'http://127.0.0.1/media/p/sofa-1-1.png'],
    [{ image: '' }, null],
    [{ image: 3 }, null],
    [undefined, null],
  ])('%j → %p', (params, expected) => {
    expect(imageParam(params)).toBe(expected);
  });
});
