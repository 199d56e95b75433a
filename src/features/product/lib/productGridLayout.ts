import { layoutFor } from '../../../core/layout/AdaptiveLayout';
import { gridColumns } from '../../../core/layout/gridColumns';
import type { Scale } from '../../../core/layout/scale';
import { TILE_WIDTH } from './tileSize';

const PHONE_COLUMNS = 2;
// Tablet gaps in the tile's own unit, so cells stay as close around the tile as on a phone.
export const COLUMN_GAP = 10;
const SIDE_INSET = 16;

export interface ProductGridLayout {
  columns: number;
  /** Phones keep the two stretched 0.65 cells; wider grids use cells of the tile's own size. */
  tileSized: boolean;
  /** Width of one tile-sized cell (the tile and a column gap). */
  cellWidth: number;
  /** Space on each side that centres the columns; 0 on a phone. */
  sidePadding: number;
}

/** How a product grid `width` wide lays out its tiles. */
export function productGridLayout(width: number, { r }: Pick<Scale, 'r'>): ProductGridLayout {
  const cellWidth = (TILE_WIDTH + COLUMN_GAP) * r;
  // The outer cells bring half a gap each; the rest of the side inset is reserved.
  const reserved = (2 * SIDE_INSET - COLUMN_GAP) * r;
  const columns = gridColumns(width, PHONE_COLUMNS, cellWidth, reserved);
  const tileSized = layoutFor(width) !== 'mobile';
  return {
    columns,
    tileSized,
    cellWidth,
    sidePadding: tileSized ? Math.max(0, (width - columns * cellWidth) / 2) : 0,
  };
}
