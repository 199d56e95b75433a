export const AppColors = {
  brand: '#F36621',
  accent: '#FD9636',
  /** Text selection: the accent at half opacity. */
  selection: 'rgba(253, 150, 54, 0.5)',
  grey: '#858585',
  grey2: '#7F7F7F',
  black: '#000000',
  white: '#FFFFFF',
  error: '#E53935',
  pageBackground: '#FFFFFF',
  shadowColor: 'rgba(0, 0, 0, 0.25)',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;
