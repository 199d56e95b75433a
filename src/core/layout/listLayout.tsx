import type { FlatListProps } from 'react-native';

export type ListLayout<T> = Pick<
  FlatListProps<T>,
  'CellRendererComponent' | 'renderScrollComponent'
>;

/** On a device lists measure their cells natively: nothing to replace. */
export const listLayout = <T,>(): ListLayout<T> => ({});

/** On a device lists measure their cells natively: nothing to replace. */
export const listScrollLayout = <T,>(): ListLayout<T> => ({});
