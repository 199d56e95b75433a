/*
 * Runs `orderTimeline` over a table of orders and compares the steps and times it returns. Each
 * row changes a few fields of a pending order and fixes `now`, so the results do not depend on the
 * real clock.
 */
import { orderTimeline, type TimedOrder } from './timeline';

/**
 * Written just as `toISOString` prints it, so it can serve as both input and expected output.
 */
const PLACED = '2026-03-01T10:00:00.000Z';
const base: TimedOrder = {
  state: 'pending',
  created_at: PLACED,
  paid_at: null,
  expired_at: null,
  cancelled_at: null,
};
const at = (iso: string) => Date.parse(iso);
/**
 * One minute: an order paid at 10:05:00 ships at 10:06:00 and is delivered at 10:07:00. At
 * 10:05:59 it is still only paid, while 10:06:00 exactly counts as shipped.
 */
const STEP = 60_000;

describe('orderTimeline', () => {
  // Each row holds a title, the changed fields, the current time and the expected steps, oldest
  // first.
  it.each<[string, Partial<TimedOrder>, string, [string, string | null][]]>([
    ['pending', {}, '2026-03-01T12:00:00Z', [['placed', PLACED]]],
    [
      'paid, before its first step (SQLite time, no zone)',
      { state: 'paid', paid_at: '2026-03-01 10:05:00' },
      '2026-03-01T10:05:59Z',
      [
        ['placed', PLACED],
        ['paid', '2026-03-01T10:05:00.000Z'],
      ],
    ],
    [
      'paid, one step on',
      { state: 'paid', paid_at: '2026-03-01 10:05:00' },
      '2026-03-01T10:06:00Z',
      [
        ['placed', PLACED],
        ['paid', '2026-03-01T10:05:00.000Z'],
        ['shipped', '2026-03-01T10:06:00.000Z'],
      ],
    ],
    [
      'paid, long ago',
      { state: 'paid', paid_at: '2026-03-01 10:05:00' },
      '2026-04-01T00:00:00Z',
      [
        ['placed', PLACED],
        ['paid', '2026-03-01T10:05:00.000Z'],
        ['shipped', '2026-03-01T10:06:00.000Z'],
        ['delivered', '2026-03-01T10:07:00.000Z'],
      ],
    ],
    [
      'cancelled',
      { state: 'cancelled', cancelled_at: at('2026-03-01T10:10:00Z') },
      '2026-03-02T00:00:00Z',
      [
        ['placed', PLACED],
        ['cancelled', '2026-03-01T10:10:00.000Z'],
      ],
    ],
    [
      'lapsed (also stamped as ended)',
      {
        state: 'cancelled',
        expired_at: at('2026-03-01T10:30:00Z'),
        cancelled_at: at('2026-03-01T10:30:00Z'),
      },
      '2026-03-02T00:00:00Z',
      [
        ['placed', PLACED],
        ['expired', '2026-03-01T10:30:00.000Z'],
      ],
    ],
    [
      'cancelled before ends were stamped',
      { state: 'cancelled' },
      '2026-03-02T00:00:00Z',
      [
        ['placed', PLACED],
        ['cancelled', null],
      ],
    ],
  ])('%s', (_name, order, now, expected) => {
    // The row's fields are spread last so that they override `base`.
    const steps = orderTimeline({ ...base, ...order }, at(now), STEP);
    expect(steps.map((s) => [s.step, s.at])).toEqual(expected);
  });
});
