/*
 * Drives the account cubit against a repository whose one relevant method is replaced, and checks
 * the states it emits and what it leaves on the device. A table runs the operations that share one
 * pattern through success, refusal and a thrown error. The later groups look at the side effects
 * of login, registration, logout and account deletion: the stored user, the currency and the push
 * topics. Each test gets fresh in-memory preferences and a fresh push service, registered globally
 * before the cubit is made because the session code is not handed them by the cubit.
 */
import en from '../../../../assets/translations/en.json';
import type { ApiResult } from '../../../core/api';
import { initTranslations } from '../../../core/i18n/i18n';
import { MemoryPushService } from '../../../core/services/push/MemoryPushService';
import { setPushService } from '../../../core/services/push/activePushService';
import { setupServiceLocator } from '../../../core/services/serviceLocator';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import {
  PreferenceKeys,
  SharedPreferenceHelper,
} from '../../../core/storage/SharedPreferenceHelper';
import { UserModel } from '../../../core/storage/UserModel';
import { recordStates } from '../../../testing/deferred';
import { AuthRepository } from '../repo/AuthRepository';
import { AuthCubit } from './AuthCubit';
import { GetGovernoratesLoadedState } from './AuthStates';
import { storeShopper } from '../../../testing/shopper';

let preferences: SharedPreferenceHelper;
let push: MemoryPushService;

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  preferences = setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore()));
  await preferences.init();
  push = new MemoryPushService();
  setPushService(push);
  // Thrown errors are logged by the cubit; the mock keeps the test output quiet and lets a test
  // check that a warning was given.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Method =
  | 'getGovernorates'
  | 'login'
  | 'register'
  | 'logout'
  | 'deleteAccount'
  | 'sendCode'
  | 'verifyCode'
  | 'resetPassword';

/**
 * Replaces one method of a real repository: an Error makes it reject, anything else is what it
 * resolves to. Recording begins before the cubit is handed back, so the loading state is caught
 * too.
 */
function setUp(method: Method, reply: ApiResult<unknown> | Error) {
  const repository = new AuthRepository();
  const call = jest.spyOn(repository, method);
  if (reply instanceof Error) call.mockRejectedValue(reply);
  else call.mockResolvedValue(reply as never);
  const cubit = new AuthCubit(repository);
  return { cubit, call, states: recordStates(cubit) };
}

/**
 * Name and token are defaults that `fields` can override; "t1" is the token the tests look for in
 * storage.
 */
const user = (fields: UserModel): UserModel => ({ name: 'Mona', token: 't1', ...fields });
const failed = { ok: false, message: 'Wrong password' } as const;
const thrown = new Error('boom');

/**
 * Each row holds the test's label, the repository method to replace, the cubit call, the value of
 * a successful reply and the names of the loading, success and failure states. Logout is left out
 * because its failure state has no message, which the shared failure tests expect; it has its own
 * group below.
 */
const operations: [
  string,
  Method,
  (c: AuthCubit) => Promise<void>,
  unknown,
  [string, string, string],
][] = [
  [
    'getGovernorates',
    'getGovernorates',
    (c) => c.getGovernorates(),
    [],
    ['GetGovernoratesLoadingState', 'GetGovernoratesLoadedState', 'GetGovernoratesErrorState'],
  ],
  [
    'login',
    'login',
    (c) => c.login('m@x.test', 'pw'),
    user({}),
    ['LoginLoadingState', 'LoginLoadedState', 'LoginErrorState'],
  ],
  [
    'register',
    'register',
    (c) => c.register({}),
    user({}),
    ['RegisterLoadingState', 'RegisterLoadedState', 'RegisterErrorState'],
  ],
  [
    'deleteAccount',
    'deleteAccount',
    (c) => c.deleteAccount(),
    'Account deleted',
    ['DeleteAccountLoadingState', 'DeleteAccountLoadedState', 'DeleteAccountErrorState'],
  ],
  [
    'sendCode',
    'sendCode',
    (c) => c.sendCode('m@x.test'),
    'sent',
    ['ForgetPasswordLoading', 'ForgetPasswordSuccess', 'ForgetPasswordFailure'],
  ],
  [
    'verifyCode',
    'verifyCode',
    (c) => c.verifyCode('12345', 'm@x.test'),
    'ok',
    ['VerifyOTPLoading', 'VerifyOTPSuccess', 'VerifyOTPFailure'],
  ],
  [
    'resetPassword',
    'resetPassword',
    (c) => c.resetPassword('m@x.test', 'a', 'a', '12345'),
    'done',
    ['ResetPasswordLoading', 'ResetPasswordSuccess', 'ResetPasswordFailure'],
  ],
];

describe('every operation', () => {
  test.each(operations)(
    '%s: loading, then success',
    async (_, method, run, value, [loading, loaded]) => {
      const { cubit, states } = setUp(method, { ok: true, value });
      // Awaiting the call is enough, since both states are emitted before its promise resolves.
      await run(cubit);
      expect(states).toEqual([loading, loaded]);
      expect(cubit.state).not.toHaveProperty('message');
    },
  );

  test.each(operations)(
    '%s: loading, then the failure text',
    async (_, method, run, __, [loading, , error]) => {
      const { cubit, states } = setUp(method, failed);
      await run(cubit);
      expect(states).toEqual([loading, error]);
      expect(cubit.state).toMatchObject({ message: 'Wrong password' });
    },
  );

  test.each(operations)(
    '%s: anything thrown shows "error happened"',
    async (_, method, run, __, [loading, , error]) => {
      // The repository's promise rejects here, unlike a refusal, which resolves with `ok: false`.
      // The shown text is the app's English one, not the error's own "boom".
      const { cubit, states } = setUp(method, thrown);
      await run(cubit);
      expect(states).toEqual([loading, error]);
      expect(cubit.state).toMatchObject({ message: en['error happened'] });
    },
  );

  it('carries the governorates in their loaded state', async () => {
    const { cubit } = setUp('getGovernorates', { ok: true, value: [{ id: 1, name: 'Cairo' }] });
    await cubit.getGovernorates();
    expect((cubit.state as GetGovernoratesLoadedState).governorates).toEqual([
      { id: 1, name: 'Cairo' },
    ]);
  });

  it('passes the code and the e-mail of verifyCode to the request the other way round', async () => {
    const { cubit, call } = setUp('verifyCode', { ok: true, value: 'ok' });
    await cubit.verifyCode('12345', 'm@x.test');
    // Both arguments are strings, so the compiler would not notice if the two were swapped; this
    // check does.
    expect(call).toHaveBeenCalledWith('m@x.test', '12345');
  });
});

describe('a successful login or registration', () => {
  test.each<[string, Method, (c: AuthCubit) => Promise<void>]>([
    ['login', 'login', (c) => c.login('m@x.test', 'pw')],
    ['register', 'register', (c) => c.register({})],
  ])('%s stores the user and moves the device to "registered"', async (_, method, run) => {
    const signedIn = user({ currencyId: '3' });
    const { cubit } = setUp(method, { ok: true, value: signedIn });
    await run(cubit);
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('3');
    // Compares the stored text itself, so the key order of `toJson` matters as well as the values.
    expect(preferences.getData(PreferenceKeys.userData)).toBe(
      JSON.stringify(UserModel.toJson(signedIn)),
    );
    expect(preferences.loadUserData()?.token).toBe('t1');
    // The calls are compared in order: the new topic is joined before the old one is left.
    expect(push.topicCalls).toEqual(['+registered', '-not_registered']);
  });

  it('stores currency "1" for a user without one', async () => {
    const { cubit } = setUp('login', { ok: true, value: user({}) });
    await cubit.login('m@x.test', 'pw');
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('1');
  });

  it('is readable at once by whoever reacts to the loaded state', async () => {
    const { cubit } = setUp('login', { ok: true, value: user({}) });
    const seen: (string | undefined)[] = [];
    cubit.subscribe(() => seen.push(preferences.loadUserData()?.token));
    await cubit.login('m@x.test', 'pw');
    // The subscriber runs once per emitted state. At loading nothing is stored yet, and at loaded
    // the token must already be there, so the session has to start before the success state goes
    // out.
    expect(seen).toEqual([undefined, 't1']);
  });

  it('changes nothing when the login fails', async () => {
    // "2" differs from the fallback "1", so a session started by mistake would show in the
    // currency.
    void preferences.setData(PreferenceKeys.userCurrency, '2');
    const { cubit } = setUp('login', failed);
    await cubit.login('m@x.test', 'pw');
    expect(preferences.loadUserData()).toBeNull();
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('2');
    expect(push.topicCalls).toEqual([]);
  });

  it('does not fail over a topic change that fails', async () => {
    // Replaces the method on this test's own push service, which the next `beforeEach` discards.
    push.subscribeToTopic = () => Promise.reject(new Error('offline'));
    const { cubit, states } = setUp('login', { ok: true, value: user({}) });
    await cubit.login('m@x.test', 'pw');
    // The cubit does not wait for the topic change, so one timer turn lets the rejection be
    // handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual(['LoginLoadingState', 'LoginLoadedState']);
    // The warning belongs to the topic change: had the error reached the cubit, the last state
    // would be `LoginErrorState`.
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Language and currency are set beside the user to show that logging out leaves them alone.
  beforeEach(() => {
    void storeShopper(preferences, user({}));
    void preferences.setData(PreferenceKeys.userLang, 'ar');
    void preferences.setData(PreferenceKeys.userCurrency, '3');
  });

  it('forgets the user only, and moves the device to "not_registered"', async () => {
    const { cubit, states } = setUp('logout', { ok: true, value: true });
    await cubit.logout();
    expect(states).toEqual(['LogoutLoadingState', 'LogoutLoadedState']);
    expect(preferences.loadUserData()).toBeNull();
    expect(preferences.getData(PreferenceKeys.userLang)).toBe('ar');
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('3');
    // Here the old topic is left first, the reverse of the order at login.
    expect(push.topicCalls).toEqual(['-registered', '+not_registered']);
  });

  // A refusal and a thrown error must end alike: the state has no message, even though the refusal
  // brings one, and neither the user nor the topics change.
  test.each<[string, ApiResult<true> | Error]>([
    ['answered with a failure', failed],
    ['that throws', thrown],
  ])('%s reports no text and keeps the user', async (_, reply) => {
    const { cubit, states } = setUp('logout', reply);
    await cubit.logout();
    expect(states).toEqual(['LogoutLoadingState', 'LogoutErrorState']);
    expect(cubit.state).not.toHaveProperty('message');
    expect(preferences.loadUserData()?.token).toBe('t1');
    expect(push.topicCalls).toEqual([]);
  });
});

describe('deleteAccount', () => {
  beforeEach(() => {
    void storeShopper(preferences, user({}));
  });

  // The same traces as a logout: no stored user, and the device back on "not_registered".
  it('ends the session once the server has deleted the account', async () => {
    const { cubit } = setUp('deleteAccount', { ok: true, value: 'Account deleted' });
    await cubit.deleteAccount();
    expect(preferences.loadUserData()).toBeNull();
    expect(push.topicCalls).toEqual(['-registered', '+not_registered']);
  });

  // Unlike a failed logout, the refusal's text reaches the state.
  it('keeps the login when the server refuses, with its text', async () => {
    const { cubit } = setUp('deleteAccount', failed);
    await cubit.deleteAccount();
    expect(cubit.state).toHaveProperty('message', 'Wrong password');
    expect(preferences.loadUserData()?.token).toBe('t1');
  });
});
