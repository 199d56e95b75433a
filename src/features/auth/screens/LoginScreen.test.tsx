import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { failure, success } from '../../../core/api/ApiResult';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { endSession } from '../../../core/session/session';
import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';
import { answer, renderAuthScreen } from '../testing/renderAuthScreen';
import { LoginScreen } from './LoginScreen';

beforeAll(() => initTranslations('en'));
afterEach(() =>
  act(() => {
    bottomSheetStore.dismiss();
    void i18next.changeLanguage('en');
  }),
);

const open = () => renderAuthScreen('/LoginScreen', LoginScreen);

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children;

describe('validation on "sign in"', () => {
  test.each<[string, string, string, string | undefined, string | undefined]>([
    ['both empty', '', '', en['field is required'], en['field is required']],
    ['not an address', 'demo', 'secret', en['please type correct email'], undefined],
    [
      'a digit in the last part',
      'demo@shop.c0m',
      'secret',
      en['please type correct email'],
      undefined,
    ],
    ['no password', 'demo@dwellora.test', '', undefined, en['field is required']],
  ])(
    '%s: messages under the fields, nothing sent',
    async (_, email, password, emailError, passwordError) => {
      const { repository } = await open();
      expect(errorOf('login-email')).toBeUndefined();
      fill(email, password);
      expect(errorOf('login-email')).toBe(emailError);
      expect(errorOf('login-password')).toBe(passwordError);
      expect(repository.logins).toEqual([]);
    },
  );

  it('sends the texts exactly as typed, a domain without a dot included', async () => {
    const { repository } = await open();
    fill('demo@dwellora', ' pass word ');
    expect(repository.logins).toEqual([['demo@dwellora', ' pass word ']]);
    expect(screen.queryByTestId('login-submit')).toBeNull();
  });
});

describe('answers', () => {
  // The sheet only for the wrong-password text of the language the app is in.
  test.each<[string, 'en' | 'ar', string, 'sheet' | 'toast']>([
    ['English text in English', 'en', en.password_not_correct, 'sheet'],
    ['Arabic text in Arabic', 'ar', ar.password_not_correct, 'sheet'],
    ['Arabic text in English', 'en', ar.password_not_correct, 'toast'],
    ['English text in Arabic', 'ar', en.password_not_correct, 'toast'],
    ['a server text', 'en', 'Too many attempts', 'toast'],
    ['"oops error", in Arabic', 'ar', 'oops error', 'toast'],
  ])('%s: %s → %s', async (_, language, message, shown) => {
    await act(() => i18next.changeLanguage(language));
    const { repository, toasts, stack } = await open();
    fill('demo@dwellora.test', 'wrong');
    await answer(repository.reply, failure(message));
    expect(screen.queryByTestId('wrong-password-sheet') !== null).toBe(shown === 'sheet');
    // The app's own failure text reads in the shopper's language; a server's text as sent.
    const read = message === 'oops error' ? ar['oops error'] : message;
    expect(toasts()).toEqual(shown === 'toast' ? [read] : []);
    expect(stack()).toEqual(['/', '/LoginScreen']);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  test.each<[string, string, string[]]>([
    [
      '"reset_password" closes it and opens recovery',
      'wrong-password-reset',
      ['/', '/LoginScreen', '/ForgetPassword'],
    ],
    ['"try_again" only closes it', 'wrong-password-try-again', ['/', '/LoginScreen']],
  ])('the sheet: %s', async (_, button, routes) => {
    const { repository, stack } = await open();
    fill('demo@dwellora.test', 'wrong');
    await answer(repository.reply, failure(en.password_not_correct));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(bottomSheetStore.current).toBeNull();
    expect(stack()).toEqual(routes);
  });

  it('a login replaces the login screen with the tab shell, the user already stored', async () => {
    const { repository, preferences, stack } = await open();
    fill('demo@dwellora.test', 'dwellora123');
    await answer(repository.reply, success({ email: 'demo@dwellora.test', token: 'abc' }));
    expect(stack()).toEqual(['/', '/BottomNavigationBarScreen']);
    expect(preferences.loadUserData()).toMatchObject({ token: 'abc' });
  });
});

it('"skip" opens the tab shell over the login screen', async () => {
  const { stack } = await open();
  fireEvent.press(screen.getByRole('button', { name: en.skip }));
  expect(stack()).toEqual(['/', '/LoginScreen', '/BottomNavigationBarScreen']);
});

describe('after a session ends', () => {
  test.each([
    ['the server ended the login', { expired: true }, true],
    ['the shopper logged out', {}, false],
  ])('%s: the notice to sign in again shows %s', async (_, how, shown) => {
    const { preferences } = await open();
    act(() => endSession({ preferences: () => preferences }, how));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByRole('alert', { name: en['session ended sign in again'] }) !== null).toBe(
      shown,
    );
  });

  it('says it in Arabic too', async () => {
    await act(() => i18next.changeLanguage('ar'));
    const { preferences } = await open();
    act(() => endSession({ preferences: () => preferences }, { expired: true }));
    expect(screen.getByText(ar['session ended sign in again'])).toBeTruthy();
  });
});
