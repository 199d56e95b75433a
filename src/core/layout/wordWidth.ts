import type { ViewStyle } from 'react-native';

/**
 * For an item that shares a row with others (tabs, chips): never narrower than its longest word,
 * so larger text moves it to a line of its own rather than cutting a word. Only the web lays out
 * by words; a device's text wraps inside the item instead.
 */
export const keepsWholeWords: ViewStyle = {};
