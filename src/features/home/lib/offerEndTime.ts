/** The server's "no offer" value. */
const ZERO_END_TIME = '0000-00-00 00:00:00';

// Year-month-day, then optionally hours:minutes[:seconds[.fraction]] and a zone.
const END_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The server's three checks: not empty, not negative, not the zero value. */
export function passesOfferChecks(endTime: string): boolean {
  return endTime !== '' && !endTime.startsWith('-') && endTime !== ZERO_END_TIME;
}

/**
 * Reads "2025-06-30 23:59:59" (local time unless it names a zone) as a moment. Calendar values
 * that do not exist (month 13, 30 February, hour 24) are not dates.
 */
export function parseOfferEndTime(endTime: string): Date | undefined {
  const match = END_TIME.exec(endTime.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const zone = match[8];

  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > daysIn(year, month)) return undefined;

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const date = new Date(utc - offset * 60_000);
  if (year < 100) date.setUTCFullYear(year);
  return date;
}

/** The end of the current offer, when the offer blocks may show; none hides both of them. */
export function offerEndDate(endTime: string): Date | undefined {
  return passesOfferChecks(endTime) ? parseOfferEndTime(endTime) : undefined;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
