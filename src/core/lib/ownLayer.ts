import { Platform, type ViewStyle } from 'react-native';

/**
 * In the browser, a box on its own compositing layer: what moves inside it is redrawn without
 * the page around it. Elsewhere nothing (the native views are layers already).
 */
export const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;
