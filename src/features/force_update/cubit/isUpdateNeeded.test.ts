import { isUpdateNeeded } from './isUpdateNeeded';

test.each([
  ['1.0.5', '1.0.6', true],
  ['1.2.0', '1.10.0', true],
  ['2.0.0', '1.9.9', false],
  ['1.0.5', '1.0.5', false],
  ['1.0', '1.0.1', false],
  ['1.0.0', '1.0', false],
  ['', '1.0.0', true],
  ['1.0.0', '1.0.beta', false],
  ['1.0.beta', '1.0.1', true],
])('installed %p, required %p: update needed %p', (installed, required, needed) => {
  expect(isUpdateNeeded(installed, { androidVersion: required, appleVersion: '9.9.9' })).toBe(
    needed,
  );
});
