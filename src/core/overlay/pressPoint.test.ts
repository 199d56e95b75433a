import { notePress, toastPosition } from './pressPoint';

test.each<[string, number, 'top' | 'bottom']>([
  ['a bottom bar button', 800, 'top'],
  ['just below the middle', 423, 'top'],
  ['the top half', 421, 'bottom'],
  ['a top bar button', 20, 'bottom'],
])('after a press on %s the toast shows at the %s', (_, y, position) => {
  notePress(y);
  expect(toastPosition(844)).toBe(position);
});
