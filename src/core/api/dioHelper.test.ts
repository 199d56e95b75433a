/**
 * @jest-environment node
 */
import { multipartFields, withCannedApi, type CannedResponse } from '../../testing/cannedServer';
import { DioHelper } from './dioHelper';
import { runRequest } from './runRequest';

/**
 * Tests read the canned API through api() at the moment of use instead of keeping its value here.
 */
const { server, api } = withCannedApi();

/**
 * Hands the body through unchanged, so the expected values show just what runRequest adds.
 */
const echo = (body: unknown) => body;

describe('the response convention', () => {
  // The client lets statuses below 501 through as responses. So 500 still yields its message
  // "boom", while 503 is rejected by axios and its "down" is lost. The HTML page, the list and the
  // number message do arrive, but messageOf finds no text message in them and throws, which ends
  // as "oops error".
  test.each<[string, CannedResponse, unknown]>([
    ['200 decodes the body', { status: 200, body: { data: 1 } }, { ok: true, value: { data: 1 } }],
    [
      '201 is not success',
      { status: 201, body: { message: 'created' } },
      { ok: false, message: 'created' },
    ],
    ['201 without message', { status: 201, body: {} }, { ok: false, message: 'oops error' }],
    [
      '404 with an HTML page',
      { status: 404, body: null, raw: '<html>Not found</html>', contentType: 'text/html' },
      { ok: false, message: 'oops error' },
    ],
    [
      '422 with a message',
      { status: 422, body: { message: 'email taken' } },
      { ok: false, message: 'email taken' },
    ],
    [
      '500 with a message',
      { status: 500, body: { message: 'boom' } },
      { ok: false, message: 'boom' },
    ],
    [
      '503 is a transport error',
      { status: 503, body: { message: 'down' } },
      { ok: false, message: 'oops error' },
    ],
    ['a list body', { status: 400, body: ['message'] }, { ok: false, message: 'oops error' }],
    [
      'a number message',
      { status: 400, body: { message: 5 } },
      { ok: false, message: 'oops error' },
    ],
    [
      'no message at all',
      { status: 400, body: { error: 'x' } },
      { ok: false, message: 'oops error' },
    ],
  ])('%s', async (_, response, expected) => {
    server.on('GET', 'home', response);
    expect(await runRequest(() => DioHelper.getData('home'), echo)).toEqual(expected);
  });

  // The decoder runs inside runRequest's try block, so its exception becomes a failure result and
  // does not reach the caller.
  it('turns a decoder that throws into "oops error"', async () => {
    server.on('GET', 'home', { status: 200, body: { data: 'x' } });
    const result = await runRequest(
      () => DioHelper.getData('home'),
      () => {
        throw new Error('bad shape');
      },
    );
    expect(result).toEqual({ ok: false, message: 'oops error' });
  });

  it('turns a refused connection into "oops error"', async () => {
    // init() drops the client made before, so the next call builds one for this address, where the
    // connection is expected to be refused.
    DioHelper.init({ apiUrl: 'http://127.0.0.1:1', preferences: () => api().preferences });
    expect(await runRequest(() => DioHelper.getData('home'), echo)).toEqual({
      ok: false,
      message: 'oops error',
    });
  });

  it('gives up on a server that never answers and fails like any other call', async () => {
    DioHelper.init({
      apiUrl: server.origin,
      // A function, not the preferences themselves: DioHelper calls it again for each request and
      // so sees the current harness state.
      preferences: () => api().preferences,
      timeoutMs: 200,
    });
    // After 200 ms, in place of the default 30 seconds, axios rejects the call, and runRequest
    // treats that like any thrown error.
    server.on('GET', 'home', { status: 200, body: {}, hang: true });
    expect(await runRequest(() => DioHelper.getData('home'), echo)).toEqual({
      ok: false,
      message: 'oops error',
    });
  });

  // Every row answers with status 200, so acceptWhen alone decides. The text 'true' fails the
  // strict comparison and the body's message is returned; { data: 1 } fails it too, but has no
  // message and ends as "oops error".
  test.each([
    [
      { status_code: true, data: 1 },
      { ok: true, value: { status_code: true, data: 1 } },
    ],
    [
      { status_code: false, message: 'wrong' },
      { ok: false, message: 'wrong' },
    ],
    [
      { status_code: 'true', message: 'not a boolean' },
      { ok: false, message: 'not a boolean' },
    ],
    [{ data: 1 }, { ok: false, message: 'oops error' }],
  ])('applies an extra success condition to a 200 body: %j', async (body, expected) => {
    server.on('POST', 'login-api', { status: 200, body });
    const result = await runRequest(() => DioHelper.postData({}, 'login-api'), echo, {
      acceptWhen: (b) => (b as { status_code?: unknown }).status_code === true,
    });
    expect(result).toEqual(expected);
  });
});

describe('request headers', () => {
  // buildHeaders uses "en" when the stored language is not text, and leaves the Authorization key
  // out altogether when there is no token.
  it('sends Accept and lang "en" and no Authorization when nobody is logged in', async () => {
    await DioHelper.getData('home');
    expect(server.last.headers).toMatchObject({ accept: 'application/json', lang: 'en' });
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // Headers are computed per request and not stored in the client, so a login or language change
  // takes effect on the next call without another init().
  it('rebuilds them before every call from the stored language and user', async () => {
    api().setLanguage('ar');
    api().login('tok-1');
    await DioHelper.getData('home');
    expect(server.last.headers).toMatchObject({ lang: 'ar', authorization: 'Bearer tok-1' });

    // Removing the user data takes the token with it but must leave the chosen language, as the
    // last expectation checks.
    await api().preferences.removeData();
    await DioHelper.deleteData('cart-api/3');
    expect(server.last.method).toBe('DELETE');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.headers.lang).toBe('ar');
  });
});

describe('an expired login', () => {
  // A 401 is below 501, so it arrives as a normal response and passes the interceptor before
  // runRequest reads it. The session is ended on the way, and the caller still gets the server's
  // message.
  it('on any path but login-api clears the user and shows the login screen; the call completes', async () => {
    api().login('old');
    server.on('GET', 'cart-api', { status: 401, body: { message: 'Unauthenticated.' } });
    const result = await runRequest(() => DioHelper.getData('cart-api'), echo);
    expect(result).toEqual({ ok: false, message: 'Unauthenticated.' });
    expect(api().preferences.loadUserData()).toBeNull();
    expect(api().replacedWith).toEqual(['/LoginScreen']);
    expect(api().endedSessionNotices).toBe(1);
  });

  // The interceptor judges by the request's own Authorization header. A guest's request has none,
  // so signedIn is false and no notice is counted.
  it("for a guest's request shows the login screen without saying a session ended", async () => {
    server.on('GET', 'cart-api', { status: 401, body: { message: 'Unauthenticated.' } });
    await runRequest(() => DioHelper.getData('cart-api'), echo);
    expect(api().replacedWith).toEqual(['/LoginScreen']);
    expect(api().endedSessionNotices).toBe(0);
  });

  // Here a 401 means wrong credentials, not an expired login. The interceptor compares the url
  // exactly with the path given to DioHelper, so another spelling of that path would end the
  // session.
  it('on login-api changes nothing', async () => {
    api().login('kept');
    server.on('POST', 'login-api', { status: 401, body: { message: 'bad' } });
    await runRequest(() => DioHelper.postData({ email: 'a' }, 'login-api'), echo);
    expect(api().preferences.loadUserData()?.token).toBe('kept');
    expect(api().replacedWith).toEqual([]);
  });
});

describe('request bodies', () => {
  // toFormData walks the object's entries, so b stays ahead of a. Numbers become text, and null
  // becomes '' where String(null) would send the word "null".
  it('posts a multipart form in the map order with null as an empty field', async () => {
    await DioHelper.postData({ b: 'two', a: 1, c: null, d: 2.5 }, 'cart-api');
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(multipartFields(server.last)).toEqual([
      ['b', 'two'],
      ['a', '1'],
      ['c', ''],
      ['d', '2.5'],
    ]);
  });

  it('puts a JSON body', async () => {
    await DioHelper.putData({ count: 3 }, 'cart-api/7');
    expect(server.last).toMatchObject({ method: 'PUT', path: 'cart-api/7', body: '{"count":3}' });
    expect(server.last.headers['content-type']).toMatch(/^application\/json/);
  });

  // A missing category_id and an empty one must stay distinct: the first leaves the key out, so
  // get() returns null, while the second is sent as the text "[]". A list travels as one JSON
  // value, not as repeated keys.
  test.each([
    ['no category filter', { min_price: 0, max_price: 200000 }, null],
    ['an empty category list', { category_id: [], min_price: 0, max_price: 200000 }, '[]'],
    [
      'some categories',
      { category_id: [3, 5], title: 'sofa', min_price: 0.5, max_price: 10 },
      '[3,5]',
    ],
  ])('carries a GET filter in the query string: %s', async (_, filter, categories) => {
    // toQuery merges both objects into one query; if they shared a key, the one in queryParameters
    // would win.
    await DioHelper.getData('products-api', { data: filter, queryParameters: { page: 2 } });
    const { query, body } = server.last;
    expect(query.get('category_id')).toBe(categories);
    expect(query.get('min_price')).toBe(String(filter.min_price));
    expect(query.get('max_price')).toBe(String(filter.max_price));
    expect(query.get('title')).toBe('title' in filter ? filter.title : null);
    expect(query.get('page')).toBe('2');
    // The whole filter has to be in the query, since the HTTP stacks would drop a GET body.
    expect(body).toBe('');
  });
});
