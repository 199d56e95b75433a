/*
 * Checks which entry titles and button labels the profile page gets for a guest and for a
 * logged-in shopper, by calling the two list functions directly. Both comparisons are on arrays,
 * so a changed order fails as well.
 */
import { profileButtons, profileEntries } from './profileEntries';

describe('the profile page', () => {
  test.each([
    [
      'a guest',
      false,
      ['support center', 'privacy policy', 'return policy', 'settings'],
      ['login', 'sign up account'],
    ],
    [
      'a logged-in shopper',
      true,
      [
        'profile',
        'order history',
        'delivery address',
        'favourite',
        'support center',
        'privacy policy',
        'return policy',
        'settings',
      ],
      ['logout', 'delete account'],
    ],
  ])('shows %s the right entries and buttons, in order', (_, loggedIn, entries, buttons) => {
    expect(profileEntries(loggedIn).map((entry) => entry.title)).toEqual(entries);
    expect(profileButtons(loggedIn)).toEqual(buttons);
  });
});
