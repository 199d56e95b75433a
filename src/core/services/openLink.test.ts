/*
 * Runs openLink with a mock launcher to check that only text that parses as a URL reaches openURL,
 * unchanged, and that a refused launch does not throw.
 */
import { openLink } from './openLink';

describe('openLink', () => {
  test.each([
    ['https://wa.me/201000000000', 'https://wa.me/201000000000'],
    ['https://m.me/dwellora?ref=app', 'https://m.me/dwellora?ref=app'],
    ['', undefined],
    ['not a link', undefined],
  ])('%j opens %j', (text, opened) => {
    const openURL = jest.fn(() => Promise.resolve(true));
    openLink(text, { openURL });
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('ignores a launcher that refuses', async () => {
    const openURL = jest.fn(() => Promise.reject(new Error('no handler')));
    expect(() => openLink('https://wa.me/1', { openURL })).not.toThrow();
    // Gives the swallowed rejection its turn before the test ends.
    await Promise.resolve();
  });
});
