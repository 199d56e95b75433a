/*
 * Checks the two stages behind an offer's end: the plain text checks, then the strict reading of
 * the text as a moment. The cases that pass the first stage but are no dates show why offerEndDate
 * needs both.
 */
import { offerEndDate, parseOfferEndTime, passesOfferChecks } from './offerEndTime';

describe('the three offer checks', () => {
  test.each([
    ['2099-01-01 10:00:00', true],
    ['', false],
    ['-2024-01-01 10:00:00', false],
    ['0000-00-00 00:00:00', false],
    // The checks alone let these through; the date reading below stops them.
    ['not a date', true],
    ['0000-00-00 00:00:01', true],
  ])('%j passes: %s', (endTime, expected) => {
    expect(passesOfferChecks(endTime)).toBe(expected);
  });
});

describe('reading the end time', () => {
  // Takes the month counted from 1, as in the text, and builds the moment in the time zone of the
  // test run, so the expectations hold in any zone.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [y, m, d, hh = 0, mm = 0, ss = 0, ms = 0] = parts;
    return new Date(y, m - 1, d, hh, mm, ss, ms).getTime();
  };

  test.each([
    ['2025-06-30 23:59:59', local(2025, 6, 30, 23, 59, 59)],
    ['2025-06-30T23:59:59', local(2025, 6, 30, 23, 59, 59)],
    ['2025-06-30 08:05', local(2025, 6, 30, 8, 5)],
    ['2025-06-30', local(2025, 6, 30)],
    ['2025-06-30 23:59:59.250', local(2025, 6, 30, 23, 59, 59, 250)],
    ['2024-02-29 12:00:00', local(2024, 2, 29, 12)],
    ['2025-06-30T21:00:00Z', Date.UTC(2025, 5, 30, 21)],
    ['2025-06-30T23:00:00+02:00', Date.UTC(2025, 5, 30, 21)],
    ['2025-06-30T18:30:00-0230', Date.UTC(2025, 5, 30, 21)],
  ])('%j is the moment %d', (text, expected) => {
    // A zone's offset is subtracted: 23:00 at +02:00 and 18:30 at -0230 are both 21:00 UTC.
    expect(parseOfferEndTime(text)?.getTime()).toBe(expected);
  });

  test.each([
    'soon',
    '2025-6-30 10:00:00',
    '2025-00-10 10:00:00',
    '2025-13-10 10:00:00',
    '2025-04-31 10:00:00',
    '2023-02-29 10:00:00',
    '2025-06-30 24:00:00',
    '2025-06-30 10:60:00',
    '2025-06-30 10:00:60',
    '2025-06-30 10:00:00+25:00',
    '2025-06-30 10:00:00 tomorrow',
  ])('%j is not a date', (text) => {
    // Date itself would roll such values over, 31 April becoming 1 May, so the parser has to check
    // the ranges first.
    expect(parseOfferEndTime(text)).toBeUndefined();
  });

  it('gives no end for the zero value even though it has the shape of a date', () => {
    expect(offerEndDate('0000-00-00 00:00:00')).toBeUndefined();
    expect(offerEndDate('2099-01-01 00:00:00')).toBeInstanceOf(Date);
  });
});
