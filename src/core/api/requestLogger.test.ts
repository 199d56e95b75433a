/**
 * @jest-environment node
 */
import { withCannedApi } from '../../testing/cannedServer';
import { DioHelper } from './dioHelper';
import { redact, redactHeaders } from './redact';

describe('redact', () => {
  // The rows cover a flat object, a nested one and a list, since redact has to reach secrets at
  // any depth. Text and null have no keys and come back unchanged.
  test.each([
    [
      { email: 'a@b', password: 'pw', password_confirmation: 'pw' },
      { email: 'a@b', password: '<redacted>', password_confirmation: '<redacted>' },
    ],
    [
      { data: { name: 'A', token: 'secret', device_token: 'dev' } },
      { data: { name: 'A', token: '<redacted>', device_token: '<redacted>' } },
    ],
    [{ data: [{ token: 'x' }, { id: 1 }] }, { data: [{ token: '<redacted>' }, { id: 1 }] }],
    ['plain text', 'plain text'],
    [null, null],
  ])('masks secrets in %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('masks secret form fields and the Authorization header', () => {
    const form = new FormData();
    form.append('email', 'a@b');
    form.append('password', 'pw');
    // A form comes back as a plain object, which JSON.stringify can write out field by field.
    expect(redact(form)).toEqual({ email: 'a@b', password: '<redacted>' });
    expect(redactHeaders({ Authorization: 'Bearer t', lang: 'en' })).toEqual({
      Authorization: '<redacted>',
      lang: 'en',
    });
  });
});

describe('the request log', () => {
  const { server, api: harness } = withCannedApi();

  // Three secrets take three routes: the stored token in the request header, the password in the
  // form, and the new token in the response body.
  it('never carries the token or a password, in requests or responses', async () => {
    const api = harness();
    api.login('bearer-secret-123');
    DioHelper.init({
      apiUrl: server.origin,
      preferences: () => api.preferences,
      logRequests: true,
    });
    server.on('POST', 'login-api', {
      status: 200,
      body: { status_code: true, data: { name: 'A', token: 'new-secret-456' } },
    });
    const lines: string[] = [];
    // The logger's default sink looks up console.debug for each line, so a spy set after init()
    // still catches them.
    jest
      .spyOn(console, 'debug')
      .mockImplementation((line: unknown) => void lines.push(String(line)));

    await DioHelper.postData({ email: 'a@b.c', password: 'hunter2-pass' }, 'login-api');

    const log = lines.join('\n');
    expect(log).toContain('login-api');
    // The email proves that the form was logged, so the missing password below is due to masking
    // and not to an empty log.
    expect(log).toContain('a@b.c');
    for (const secret of ['bearer-secret-123', 'hunter2-pass', 'new-secret-456']) {
      expect(log).not.toContain(secret);
    }
    // 90 is the logger's WIDTH.
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });
});
