import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Cairo's line over its em: how tall one line of text is drawn.
const CAIRO_LINE = 1.875;
// React Native's size for a text that sets none.
const DEFAULT_FONT_SIZE = 14;

// A host component's name ("Text", "View"); composite ones have a function instead.
const hostName = (node: ReactTestInstance | null): unknown => node?.type as unknown;

const flat = <T>(node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as T;

/** Every host text that is not inside another (an inner text takes its parent's box). */
const outerTexts = (root: ReactTestInstance) =>
  root.findAll((node) => hostName(node) === 'Text' && hostName(node.parent) !== 'Text');

const wordsOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : wordsOf(child))).join('');

const nameOf = (node: ReactTestInstance): string =>
  wordsOf(node) || String(node.props.testID ?? 'a text');

/** The size a text is drawn at on a device whose font scale is `fontScale`, its cap applied. */
function drawnSize(node: ReactTestInstance, fontScale: number): number {
  const size = flat<TextStyle>(node).fontSize ?? DEFAULT_FONT_SIZE;
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  return size * (cap && cap >= 1 ? Math.min(fontScale, cap) : fontScale);
}

/**
 * What would not hold at the device font scale `fontScale` (1 for a browser, whose text size is
 * in the font sizes already): a text whose line is shorter than its letters, or a text in a box of
 * fixed height that one line of it does not fit. A scroll view ends the search: it scrolls what
 * it does not show.
 */
export function unheldTexts(root: ReactTestInstance, fontScale: number): string[] {
  const faults: string[] = [];
  for (const text of outerTexts(root)) {
    const drawn = drawnSize(text, fontScale);
    const name = nameOf(text);
    // Android grows a line height with its font scale as it does the font.
    const lineHeight = flat<TextStyle>(text).lineHeight;
    if (lineHeight !== undefined && lineHeight * fontScale < drawn) {
      faults.push(`"${name}": ${drawn} px letters on ${lineHeight * fontScale} px lines`);
    }
    for (let box = text.parent; box; box = box.parent) {
      if (hostName(box) === 'RCTScrollView') break;
      if (hostName(box) !== 'View') continue;
      const { height } = flat<ViewStyle>(box);
      if (typeof height === 'number' && height + 0.5 < drawn * CAIRO_LINE) {
        faults.push(`"${name}": a ${drawn} px line in a box ${height} px high`);
        break;
      }
    }
  }
  return faults;
}

/** Each text's drawn font size, by its words. */
export function textSizes(root: ReactTestInstance): Map<string, number> {
  return new Map(outerTexts(root).map((text) => [nameOf(text), drawnSize(text, 1)]));
}
