import type { OrderState } from '../routes/orders';

export type TimelineStep = 'placed' | 'paid' | 'shipped' | 'delivered' | 'cancelled' | 'expired';
/** `at` is null for a step whose time was never stored. */
export type TimelineEntry = { step: TimelineStep; at: string | null };

/** What the timeline is read from: the order's stored times. */
export type TimedOrder = {
  state: OrderState;
  created_at: string;
  /** SQLite's `datetime('now')`: UTC without a zone mark. */
  paid_at: string | null;
  /** Epoch milliseconds. */
  expired_at: number | null;
  cancelled_at: number | null;
};

/** SQLite writes "YYYY-MM-DD HH:MM:SS" in UTC; ISO text passes through. */
function epochOf(stored: string): number {
  return Date.parse(/[zZ]|[+-]\d\d:\d\d$/.test(stored) ? stored : `${stored.replace(' ', 'T')}Z`);
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The steps an order has reached, oldest first, with their times. The shop has no carrier: a paid
 * order is shipped `stepMs` after its payment and delivered `stepMs` after that, so a demo moves
 * along at the pace it is given.
 */
export function orderTimeline(order: TimedOrder, now: number, stepMs: number): TimelineEntry[] {
  const steps: TimelineEntry[] = [{ step: 'placed', at: iso(epochOf(order.created_at)) }];
  if (order.state === 'paid' && order.paid_at !== null) {
    const paid = epochOf(order.paid_at);
    steps.push({ step: 'paid', at: iso(paid) });
    if (now >= paid + stepMs) steps.push({ step: 'shipped', at: iso(paid + stepMs) });
    if (now >= paid + 2 * stepMs) steps.push({ step: 'delivered', at: iso(paid + 2 * stepMs) });
  } else if (order.state === 'cancelled') {
    // Older orders ended before their end was stamped: they show no date for it.
    const ended = order.expired_at ?? order.cancelled_at;
    steps.push({
      step: order.expired_at !== null ? 'expired' : 'cancelled',
      at: ended === null ? null : iso(ended),
    });
  }
  return steps;
}
