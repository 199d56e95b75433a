/**
 * A date and time of an order's history in the shopper's language; undefined when the server
 * gave no time or one that cannot be read.
 */
export function orderTime(at: string | undefined, language: string): string | undefined {
  if (at === undefined) return undefined;
  const time = new Date(at);
  if (Number.isNaN(time.getTime())) return undefined;
  return time.toLocaleString(language, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
