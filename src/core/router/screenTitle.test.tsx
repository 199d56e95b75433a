import { documentTitleOf } from './screenTitle';

describe('documentTitleOf', () => {
  test.each([
    ['Cart', 'Cart · Dwellora'],
    ['  Delta Linen Sofa ', 'Delta Linen Sofa · Dwellora'],
    ['السلة', 'السلة · Dwellora'],
    ['', 'Dwellora'],
    ['   ', 'Dwellora'],
    [undefined, 'Dwellora'],
  ])('%p → %p', (title, expected) => {
    expect(documentTitleOf(title)).toBe(expected);
  });
});
