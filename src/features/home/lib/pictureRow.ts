/** Space after each picture of the wide picture row, and at the row's two sides. */
export const PICTURE_GAP = 10;
export const ROW_SIDE_INSET = 10;

/**
 * Widths for a row of pictures of one height: each as wide as its proportions ask (square until
 * known), all narrowed by one factor when together they would not fit the row.
 */
export function pictureRowWidths(
  aspects: (number | undefined)[],
  height: number,
  rowWidth: number,
): number[] {
  const natural = aspects.map(
    (aspect) =>
      height * (aspect !== undefined && Number.isFinite(aspect) && aspect > 0 ? aspect : 1),
  );
  const room = rowWidth - 2 * ROW_SIDE_INSET - PICTURE_GAP * aspects.length;
  const total = natural.reduce((sum, width) => sum + width, 0);
  if (room <= 0) return natural.map(() => 0);
  const factor = total > room ? room / total : 1;
  return natural.map((width) => width * factor);
}
