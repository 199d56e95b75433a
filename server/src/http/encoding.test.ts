/*
 * Runs pickEncoding over a table of headers, offered codings and expected choices.
 */
import { pickEncoding, type Encoding } from './encoding';

describe('pickEncoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // The offered order beats the client's weights: "br;q=0.5, gzip;q=1" still gives br, since a
  // weight above 0 is enough. "q=bogus" becomes NaN, which counts as 0 and refuses br.
  it.each<[string | undefined, Encoding[], Encoding | null]>([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['GZIP', both, 'gzip'],
    ['x-gzip', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, null],
    ['br;q=0.5, gzip;q=1', both, 'br'],
    ['*', both, 'br'],
    ['br;q=0, *', both, 'gzip'],
    ['*;q=0', both, null],
    ['identity', both, null],
    ['deflate', both, null],
    ['', both, null],
    [undefined, both, null],
    ['br', ['gzip'], null],
    ['gzip, br', [], null],
    ['br;q=bogus, gzip', both, 'gzip'],
  ])('%p offering %p gives %p', (header, offered, expected) => {
    expect(pickEncoding(header, offered)).toBe(expected);
  });
});
