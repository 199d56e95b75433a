/**
 * @jest-environment node
 */
import { MemoryPushService } from '../../../core/services/push/MemoryPushService';
import { setPushService } from '../../../core/services/push/activePushService';
import { UserModel } from '../../../core/storage/UserModel';
import { multipartFields, withCannedApi } from '../../../testing/cannedServer';
import { AuthRepository } from './AuthRepository';

const { server, api } = withCannedApi();
const repository = new AuthRepository();

const session = (user: Record<string, unknown>, token?: string) => ({
  status_code: true,
  data: { data: user, ...(token === undefined ? {} : { token }) },
});

beforeEach(() => {
  setPushService(new MemoryPushService('device-1'));
});

describe('AuthRepository.login', () => {
  it('sends the device token and takes the session token into the user', async () => {
    server.on('POST', 'login-api', {
      status: 200,
      body: session(
        { name: 'Mona', email: 'm@x.test', token: 'stale', gevernorate_id: 5 },
        'fresh',
      ),
    });
    const result = await repository.login('m@x.test', 'secret');
    expect(multipartFields(server.last)).toEqual([
      ['email', 'm@x.test'],
      ['password', 'secret'],
      ['device_token', 'device-1'],
    ]);
    expect(result.ok && result.value).toMatchObject({
      name: 'Mona',
      token: 'fresh',
      gevernorateId: '5',
    });
  });

  it('sends an empty device token when the push service has none', async () => {
    setPushService(new MemoryPushService(null));
    server.on('POST', 'login-api', { status: 200, body: session({}, 't') });
    await repository.login('a', 'b');
    expect(multipartFields(server.last)).toContainEqual(['device_token', '']);
  });

  it('fails with "oops error" and sends nothing when the token cannot be fetched', async () => {
    const push = new MemoryPushService();
    push.getToken = () => Promise.reject(new Error('no play services'));
    setPushService(push);
    expect(await repository.login('a', 'b')).toEqual({ ok: false, message: 'oops error' });
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    [
      '"status_code" false',
      { status: 200, body: { status_code: false, message: 'Wrong password' } },
      'Wrong password',
    ],
    [
      'no "status_code"',
      { status: 200, body: { data: { data: {}, token: 't' }, message: 'odd' } },
      'odd',
    ],
    [
      'a 401 with a message',
      { status: 401, body: { message: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    [
      'no user object',
      { status: 200, body: { status_code: true, data: { token: 't' } } },
      'oops error',
    ],
    ['a numeric token', { status: 200, body: session({}, 5 as unknown as string) }, 'oops error'],
  ])('fails on %s', async (_, response, message) => {
    api().login('kept');
    server.on('POST', 'login-api', response);
    expect(await repository.login('a', 'b')).toEqual({ ok: false, message });
    expect(api().preferences.loadUserData()?.token).toBe('kept');
  });
});

describe('AuthRepository.register', () => {
  it('posts the whole record in its fixed order, with empty texts and no photo', async () => {
    server.on('POST', 'register-api', {
      status: 200,
      body: { data: { data: { name: 'N' }, token: 't' } },
    });
    const user: UserModel = {
      name: 'N',
      email: 'n@x.test',
      phone: '0100',
      password: 'pw',
      passwordConfirmation: 'pw',
      gevernorateId: '3',
      address1: 'Street 1',
      postCode: '11511',
      photo: 'me.jpg',
    };
    const result = await repository.register(user);
    expect(multipartFields(server.last)).toEqual([
      ['name', 'N'],
      ['email', 'n@x.test'],
      ['phone', '0100'],
      ['token', ''],
      ['device_token', 'device-1'],
      ['password', 'pw'],
      ['password_confirmation', 'pw'],
      ['gevernorate_id', '3'],
      ['currency_id', ''],
      ['address_1', 'Street 1'],
      ['post_code', '11511'],
    ]);
    expect(result.ok && result.value.token).toBe('t');
  });

  it('gives a record without a token when the answer has none', async () => {
    server.on('POST', 'register-api', {
      status: 200,
      body: { data: { data: { name: 'N', token: 'x' } } },
    });
    const result = await repository.register({});
    expect(result.ok && result.value.token).toBeUndefined();
  });

  it('needs no "status_code" but carries a failure message', async () => {
    server.on('POST', 'register-api', { status: 422, body: { message: 'email taken' } });
    expect(await repository.register({})).toEqual({
      ok: false,
      message: 'email taken',
    });
  });
});

describe('AuthRepository, the other calls', () => {
  it('logs out with true', async () => {
    server.on('GET', 'logout-api', { status: 200, body: {} });
    expect(await repository.logout()).toEqual({ ok: true, value: true });
  });

  test.each([
    [
      'the list in order',
      { data: [{ id: 2, name: 'Giza' }, { id: 1 }] },
      { ok: true, value: [{ id: 2, name: 'Giza' }, { id: 1 }] },
    ],
    ['an empty list', { data: [] }, { ok: true, value: [] }],
    ['a text id', { data: [{ id: '1' }] }, { ok: false, message: 'oops error' }],
  ])('reads governorates: %s', async (_, body, expected) => {
    server.on('GET', 'governorates-api', { status: 200, body });
    expect(await repository.getGovernorates()).toEqual(expected);
  });

  test.each<[string, string, () => ReturnType<AuthRepository['sendCode']>, [string, string][]]>([
    ['send-code', 'send-code', () => repository.sendCode('a@x.test'), [['email', 'a@x.test']]],
    [
      'verfiy-code',
      'verfiy-code',
      () => repository.verifyCode('a@x.test', '12345'),
      [
        ['email', 'a@x.test'],
        ['code', '12345'],
      ],
    ],
    [
      'reset-password',
      'reset-password',
      () => repository.resetPassword('a@x.test', 'new-pw', 'new-pw2', '12345'),
      [
        ['password', 'new-pw'],
        ['password_confirmation', 'new-pw2'],
        ['email', 'a@x.test'],
        ['code', '12345'],
      ],
    ],
  ])('%s posts its fields in order and answers the message', async (_, path, call, fields) => {
    server.on('POST', path, { status: 200, body: { message: 'Code sent' } });
    expect(await call()).toEqual({ ok: true, value: 'Code sent' });
    expect(server.last.path).toBe(path);
    expect(multipartFields(server.last)).toEqual(fields);
  });
});
