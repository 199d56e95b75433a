/*
 * Checks the arithmetic that lets a fixed set of slots stand for pages without end, and the choice
 * of the page a swipe ends on.
 */
import { slotPages, swipeTarget, wrap } from './bannerTrack';

describe('the banner track', () => {
  it.each([
    // first page covered, slots, page of each slot
    [-1, 4, [0, 1, 2, -1]],
    [0, 4, [0, 1, 2, 3]],
    [5, 4, [8, 5, 6, 7]],
    [-6, 4, [-4, -3, -6, -5]],
  ])('from page %i, %i slots stand at %j', (first, slots, pages) => {
    expect(slotPages(first, slots)).toEqual(pages);
    // Every slot keeps its own banner wherever it stands.
    pages.forEach((page, slot) => expect(wrap(page, slots)).toBe(slot));
  });

  const W = 300;
  it.each([
    ['a short slow pull, let go still', -100, 0, 5],
    ['past half, let go still', -200, 0, 5],
    ['past half and still moving on', -200, -100, 6],
    ['a short flick towards the next', -30, -900, 6],
    ['a short flick back', 30, 900, 4],
    ['pulled on, then moved back before letting go', -200, 400, 5],
    ['a tap without moving', 0, -900, 5],
  ])('%s ends on the page it should', (_, dragged, velocity, page) => {
    // The flick of -30 at -900 projects round((30 + 1800) / 300) = 6 slides, yet the page moves by
    // one, from 5 to 6.
    expect(swipeTarget(5, dragged, velocity, W)).toBe(page);
  });
});
