/** Past this a badge says "99+": three digits do not fit its circle. */
export const MOST_SHOWN = 99;

/** A tab's badge text, or none for a count of nothing or one not known. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count);
}
