/** A page number brought into 0..count-1; pages run on without end in both directions. */
export const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * How many slides the track holds: every banner once, repeated for short lists so that the one
 * shown always has a neighbour drawn on each side and one more coming in.
 */
export function slotCount(banners: number): number {
  return banners >= 4 ? banners : banners * Math.ceil(4 / banners);
}

/**
 * The page each slot stands at when the track covers `slots` pages from `first` on: slot s holds
 * the page in that stretch that leaves s over when divided by the number of slots.
 */
export function slotPages(first: number, slots: number): number[] {
  return Array.from({ length: slots }, (_, slot) => first + wrap(slot - first, slots));
}

/**
 * The first page the track covers while it rests on `settled` and moves to `target`: one page
 * before both, so the neighbour behind stays drawn until it has slid away.
 */
export const firstCovered = (settled: number, target: number) => Math.min(settled, target) - 1;

/**
 * The page a swipe ends on: the next one in the swipe's direction when the finger was still
 * moving that way fast enough, or past half the slide, to carry it over; otherwise back.
 * `dragged` and `velocity` are along the track, negative towards the next page.
 */
export function swipeTarget(
  page: number,
  dragged: number,
  velocity: number,
  slideWidth: number,
): number {
  if (slideWidth <= 0 || dragged === 0) return page;
  const towards = dragged < 0 ? 1 : -1;
  // Where the slide would come to rest over the next two seconds at this speed.
  const projected = Math.round((-dragged - velocity * 2) / slideWidth);
  const movingThatWay = -Math.sign(velocity) === towards;
  return movingThatWay && projected !== 0 ? page + towards : page;
}
