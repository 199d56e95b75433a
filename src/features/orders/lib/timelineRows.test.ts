/*
 * Runs timelineRows over a table in which each case names the situation, the steps a server lists
 * and the rows expected back, written as [step, time, reached]. The cases cover an absent
 * timeline, the forward way, both ends and step names the app does not know.
 */
import type { OrderStepModel } from '../models/OrderStepModel';
import { timelineRows } from './timelineRows';

const T1 = '2026-03-01T10:00:00Z';
const T2 = '2026-03-01T10:05:00Z';

test.each<[string, OrderStepModel[] | undefined, [string, string | undefined, boolean][]]>([
  ['no timeline: nothing to draw', undefined, []],
  ['only steps this app does not know: nothing to draw', [{ step: 'lost', at: T1 }], []],
  [
    'just placed: the way ahead is drawn, not reached',
    [{ step: 'placed', at: T1 }],
    [
      ['placed', T1, true],
      ['paid', undefined, false],
      ['shipped', undefined, false],
      ['delivered', undefined, false],
    ],
  ],
  [
    'paid: a step later than one missing counts both as reached',
    [{ step: 'paid', at: T2 }],
    [
      ['placed', undefined, true],
      ['paid', T2, true],
      ['shipped', undefined, false],
      ['delivered', undefined, false],
    ],
  ],
  [
    'cancelled: placed and its end only',
    [
      { step: 'placed', at: T1 },
      { step: 'cancelled', at: T2 },
    ],
    [
      ['placed', T1, true],
      ['cancelled', T2, true],
    ],
  ],
  [
    'expired without a time, an unknown step dropped',
    [{ step: 'placed', at: T1 }, { step: 'refunded' }, { step: 'expired' }],
    [
      ['placed', T1, true],
      ['expired', undefined, true],
    ],
  ],
])('%s', (_, timeline, expected) => {
  // Tuples keep a missing time visible as undefined in its place. With only "paid" listed the last
  // reached index is 1, so indexes 0 and 1 are true, 2 and 3 false.
  expect(timelineRows(timeline).map((row) => [row.step, row.at, row.reached])).toEqual(expected);
});
