/**
 * The fastest of `runs` timings of `work`, in milliseconds: on a busy machine a single run can
 * include a pause of the process that is no cost of the work.
 */
export function fastestMs(work: () => void, runs = 3): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}
