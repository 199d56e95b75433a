import { layoutFor } from '../../../core/layout/AdaptiveLayout';
import { textGrowth } from '../../../core/layout/fontScale';
import type { Scale } from '../../../core/layout/scale';

export type TileVariant = 'plain' | 'offer';

/** Half of the cart button lies below the card's bottom edge. */
export const CART_BUTTON_HEIGHT = 34;
/** The plain card's width in scaled radius units. */
export const TILE_WIDTH = 152;

// The cards' design heights, in scaled height units.
const CARD_HEIGHT: Record<TileVariant, number> = { plain: 199, offer: 250 };

/** The tile's lines of text, each in text units at the design's font size. */
export const TILE_LINE = { category: 11, name: 13, price: 19, countdownLabel: 15 } as const;

/**
 * A wide window's tile has room for a name on two lines (longer Arabic names are not cut after a
 * word or two); the picture gives up that line, so the card keeps its height.
 */
export const tileNameLines = (windowWidth: number): number =>
  layoutFor(windowWidth) === 'mobile' ? 1 : 2;

function textLines(variant: TileVariant, windowWidth: number): number {
  const { category, name, price, countdownLabel } = TILE_LINE;
  const lines = category + tileNameLines(windowWidth) * name + price;
  return variant === 'offer' ? lines + countdownLabel : lines;
}

type TileScale = Pick<Scale, 'h' | 'r' | 't' | 'fontScale' | 'width'>;

/**
 * The card's height. The design fixes it with its lines of text at the radius unit; text grows
 * past that (the system font scale, or browser zoom, which narrows the window while text keeps
 * its size), and the card grows by exactly what its lines then take beyond the design.
 */
export function tileCardHeight(scale: TileScale, variant: TileVariant = 'plain'): number {
  return CARD_HEIGHT[variant] * scale.h + textLines(variant, scale.width) * textGrowth(scale);
}

/**
 * The whole tile as a list places it without measuring: the card and the half of the cart button
 * below it. Every list of tiles sizes its cells by this.
 */
export const tileHeight = (scale: TileScale, variant: TileVariant = 'plain'): number =>
  tileCardHeight(scale, variant) + CART_BUTTON_HEIGHT / 2;
