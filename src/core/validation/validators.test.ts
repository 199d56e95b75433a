/*
 * Pins down the account forms' text rules in two steps. The first table runs the raw e-mail
 * pattern over single addresses, including odd ones it accepts. The second calls the validators
 * built on it and compares the message key each returns, where undefined means valid. The last
 * tests cover the helpers that run lists of validators over one field or a whole form.
 */
import { allValid, confirmation, email, EMAIL_PATTERN, firstError, required } from './validators';

describe('the e-mail pattern', () => {
  test.each([
    ['demo@dwellora.test', true],
    ['first.last@shop.co.uk', true],
    ['a+b@c', true], // no dot after the at-sign
    ['a,b@c.com', true], // the + to / range admits the comma
    ["o'neil!#$%&*=?^_`{|}~/@mail.com", true],
    ['under_score@my-host_1.org', true],
    ['UPPER@HOST.COM', true],
    ['a@b.c1', false], // a digit in the last part
    ['a@b..com', false],
    ['a@.com', false],
    ['@mail.com', false],
    ['a@', false],
    ['a b@mail.com', false],
    [' a@mail.com', false], // matched against the whole text
    ['a@mail.com ', false],
    ['a@mail.com\n', false],
    ['a@b@c.com', false],
    ['ä@mail.com', false],
    ['a@mäil.com', false],
    ['a(b)@mail.com', false],
    ['a;b@mail.com', false],
  ])('%j → %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });
});

describe('validators', () => {
  // An object and not a plain string, so that the closures in the table and in the test below read
  // whatever text it holds when they run.
  const password = { text: 'secret1' };
  test.each([
    ['required, empty', required(), '', 'field is required'],
    ['required, spaces are content', required(), '   ', undefined],
    ['required, own message', required('password'), '', 'password'],
    ['email, empty', email(), '', 'field is required'],
    ['email, wrong', email(), 'not-an-email', 'please type correct email'],
    ['email, spaces only', email(), '  ', 'please type correct email'],
    ['email, right', email(), 'demo@dwellora.test', undefined],
    ['confirmation, empty', confirmation(() => password.text), '', 'field is required'],
    [
      'confirmation, one character off',
      confirmation(() => password.text),
      'secret2',
      "password doesn't match",
    ],
    ['confirmation, equal', confirmation(() => password.text), 'secret1', undefined],
  ] as const)('%s', (_, validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  it('confirmation compares with the other text as it is when validating', () => {
    const validate = confirmation(() => password.text);
    password.text = 'changed';
    expect(validate('secret1')).toBe("password doesn't match");
    expect(validate('changed')).toBeUndefined();
    // The object is shared by the whole describe block, so its first text is put back.
    password.text = 'secret1';
  });

  it('firstError reports the first failing rule; allValid checks every field', () => {
    // Both rules fail on the empty text; the different keys show which one was reported.
    expect(firstError('', [required('email'), required('password')])).toBe('email');
    expect(firstError('x', [required(), email()])).toBe('please type correct email');
    expect(firstError('', [])).toBeUndefined();
    expect(
      allValid([
        ['a@b.com', [email()]],
        ['x', [required()]],
      ]),
    ).toBe(true);
    // The first field passes, so false can only come from the second one.
    expect(
      allValid([
        ['a@b.com', [email()]],
        ['', [required()]],
      ]),
    ).toBe(false);
  });
});
