import type { ViewStyle } from 'react-native';

/**
 * For an item that shares a row with others (tabs, chips): never narrower than its longest word
 * (the browser's min-content), so larger text moves it to a line of its own rather than cutting
 * a word.
 */
export const keepsWholeWords: ViewStyle = { minWidth: 'auto' };
