/*
 * Pins down what seeding relies on: one seed gives one sequence, and int() includes both bounds.
 */
import { seeded } from './prng';

describe('seeded', () => {
  it('repeats the same sequence for the same seed and differs for another', () => {
    const a = seeded(7);
    const b = seeded(7);
    const c = seeded(8);
    const seqA = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(seqA);
    expect(Array.from({ length: 5 }, () => c.next())).not.toEqual(seqA);
  });

  it('keeps int() inside its inclusive bounds and reaches both ends', () => {
    const r = seeded(1);
    // The seed is fixed, so these 500 draws over three values give the same outcome on every run.
    const seen = new Set(Array.from({ length: 500 }, () => r.int(2, 4)));
    expect([...seen].sort()).toEqual([2, 3, 4]);
  });
});
