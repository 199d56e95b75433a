/**
 * The time of day an order awaiting payment holds its goods until, in the shopper's language;
 * undefined when the server gave no time or one that cannot be read.
 */
export function heldUntil(expiresAt: string | undefined, language: string): string | undefined {
  if (expiresAt === undefined) return undefined;
  const time = new Date(expiresAt);
  if (Number.isNaN(time.getTime())) return undefined;
  return time.toLocaleTimeString(language, { hour: '2-digit', minute: '2-digit' });
}
