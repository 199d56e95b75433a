import { layoutFor } from './AdaptiveLayout';

/**
 * Columns of a grid of fixed-size cells: the phone count below the tablet breakpoint; from it, as
 * many cells as fit in the width less `reserved` (never fewer than on a phone), so wide screens get
 * more phone-sized cells instead of stretched ones.
 */
export function gridColumns(
  width: number,
  phoneColumns: number,
  cellWidth: number,
  reserved = 0,
): number {
  if (layoutFor(width) === 'mobile' || cellWidth <= 0) return phoneColumns;
  return Math.max(phoneColumns, Math.floor((width - reserved) / cellWidth));
}
