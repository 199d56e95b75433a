/*
 * Feeds the readers records whose values are too long, too large or too deeply nested, and checks
 * both that they refuse with a JsonTypeError and that refusing takes little time. The refusal
 * table sends each body through `refusal`, which hands back the error and the timing together. The
 * other tests pin the near side of the same bounds, where a value must still be accepted.
 */
import {
  anyText,
  checkNesting,
  JsonTypeError,
  MAX_NESTING,
  MAX_NUMERIC_TEXT,
  num,
  price,
  type JsonObject,
} from './read';
import { fastestMs } from '../../testing/timing';

/** Runs `read` on the record `body` (JSON text) and returns what it threw and how long it took. */
function refusal(read: (json: JsonObject) => unknown, body: string) {
  // Parsed outside the timed callback, so the measured time covers the reader and not JSON.parse.
  const json = JSON.parse(body) as JsonObject;
  let thrown: unknown;
  const ms = fastestMs(() => {
    try {
      read(json);
    } catch (error) {
      thrown = error;
    }
  });
  return { thrown, ms };
}

const digits = (n: number) => '7'.repeat(n);
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('the readers on hostile values', () => {
  // The texts fail at different steps: the digit runs exceed MAX_NUMERIC_TEXT before the pattern
  // is tried, while "1e400" passes both length and pattern and fails because it converts to
  // Infinity.
  test.each<[string, (json: JsonObject) => unknown, string]>([
    ['100k digits then a letter', (j) => price(j, 'cost'), `{"cost":"${digits(100_000)}x"}`],
    [
      '30k digits, a point, digits, a letter',
      (j) => price(j, 'cost'),
      `{"cost":"${digits(30_000)}.${digits(30_000)}x"}`,
    ],
    ['digits with a dangling exponent', (j) => price(j, 'cost'), `{"cost":"${digits(50_000)}e"}`],
    [
      'a long but valid numeric text',
      (j) => price(j, 'cost'),
      `{"cost":"${digits(MAX_NUMERIC_TEXT + 1)}"}`,
    ],
    ['"1e400" as text', (j) => price(j, 'cost'), '{"cost":"1e400"}'],
    ['1e400 as a JSON number', (j) => price(j, 'cost'), '{"cost":1e400}'],
    ['400 nines as a JSON number', (j) => price(j, 'cost'), `{"cost":${'9'.repeat(400)}}`],
    ['-1e400 as a JSON number', (j) => num(j, 'tax'), '{"tax":-1e400}'],
    ['400 nines as a total', (j) => num(j, 'total_cart'), `{"total_cart":${'9'.repeat(400)}}`],
    [
      'an id nested 20,000 lists deep',
      (j) => anyText(j, 'currency_id'),
      `{"currency_id":${nested(20_000)}}`,
    ],
    [
      'an id nested one level too deep',
      (j) => anyText(j, 'currency_id'),
      `{"currency_id":${nested(MAX_NESTING + 1)}}`,
    ],
  ])('refuses %s quickly with a JsonTypeError', (_, read, body) => {
    const { thrown, ms } = refusal(read, body);
    expect(thrown).toBeInstanceOf(JsonTypeError);
    expect(ms).toBeLessThan(50);
  });

  // A 1 and 63 zeros fill the 64 characters exactly, hence 10 ** 63.
  test.each<[string, unknown, number]>([
    [
      'the longest numeric text allowed',
      `1${'0'.repeat(MAX_NUMERIC_TEXT - 1)}`,
      10 ** (MAX_NUMERIC_TEXT - 1),
    ],
    ['a large finite number', 1e300, 1e300],
    ['text with an exponent and spaces', ' 2.5e3 ', 2500],
  ])('still reads %s', (_, cost, expected) => {
    expect(price({ cost }, 'cost')).toBe(expected);
  });

  it('keeps an id nested up to the bound as its JSON text', () => {
    // The innermost list sits at depth 32, which does not exceed MAX_NESTING, and being empty it
    // adds no child at 33.
    const id = JSON.parse(nested(MAX_NESTING)) as unknown;
    expect(anyText({ id }, 'id')).toBe(nested(MAX_NESTING));
  });

  it('lets a recursive reader go exactly MAX_NESTING levels deep', () => {
    expect(() => checkNesting(MAX_NESTING, 'x')).not.toThrow();
    expect(() => checkNesting(MAX_NESTING + 1, 'x')).toThrow(JsonTypeError);
  });
});
