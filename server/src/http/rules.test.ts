/*
 * Posts the same texts to two routes per rule, one checking with a Fields reader and one with the
 * generated schema, and expects identical answers. Both routes share errorHandler, so status and
 * message can be compared directly. A second table pins the exact wording of some refusals.
 */
import Fastify from 'fastify';
import { errorHandler } from './errors';
import { Fields, type Form } from './form';
import { RULES, type RuleName } from './rules';
import { field, form } from './schemas';

/**
 * Includes values at the edges: 501 letters are too long, while 500 letters between two spaces
 * pass, because the length rule ignores outer spaces.
 */
const SAMPLES = [
  '',
  '   ',
  'plain',
  ' 42 ',
  '-7',
  '4.5',
  'a@b.co',
  ' Sara@Example.COM ',
  'no-at',
  'x'.repeat(501),
  ` ${'x'.repeat(500)} `,
  'line\nbreak',
  'nul\u0000',
  'esc\u001b[31m',
  'del\u007f',
  'c1\u0085',
  'evil\u202egnp.exe',
  'isolate\u2066x\u2069',
  'عنوان القاهرة',
  'pass word 1',
  'p'.repeat(201),
];

const readers: Record<RuleName, (f: Fields) => unknown> = {
  optional: (f) => f.optional('value'),
  text: (f) => f.text('value'),
  email: (f) => f.email('value'),
  // Fields has no reader for this rule, so two are combined: blank text makes optional return
  // undefined and stops there, anything else must also pass email.
  optionalEmail: (f) => f.optional('value') === undefined || f.email('value'),
  int: (f) => f.int('value'),
  optionalInt: (f) => f.optionalInt('value'),
  password: (f) => f.password('value'),
};

// The same rule, once as the reader in a handler and once as the route's schema: both must
// let the same texts through and name the same failure.
describe('field rules', () => {
  const app = Fastify();
  app.setErrorHandler(errorHandler);
  // The language hook is not installed here, yet errorHandler reads request.lang to pick its text.
  app.decorateRequest('lang', 'en');
  for (const rule of Object.keys(RULES) as RuleName[]) {
    app.post<{ Body: Form }>(`/read/${rule}`, async (request) => {
      readers[rule](new Fields(request.body, 'en'));
      return { ok: true };
    });
    // The handler checks nothing, so a refusal can only come from the schema.
    app.post(`/schema/${rule}`, { schema: { body: form({ value: field[rule] }) } }, async () => ({
      ok: true,
    }));
  }
  let base = '';
  beforeAll(async () => {
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  const answer = async (path: string, value: string) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ value }),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };

  it.each(Object.keys(RULES) as RuleName[])('%s: the schema and the reader agree', async (rule) => {
    for (const value of SAMPLES) {
      const read = await answer(`/read/${rule}`, value);
      const schema = await answer(`/schema/${rule}`, value);
      // The sample is put on both sides so that a mismatch shows which text caused it.
      expect({ value, ...schema }).toEqual({ value, ...read });
    }
  });

  // Order matters in these rows: the NUL address fails the character check before the email
  // pattern, and the password, at 11 characters, is long enough and fails only on its control
  // character.
  it.each([
    ['text', 'evil\u202egnp.exe', 'The value holds a character that is not allowed.'],
    ['optional', 'esc\u001b', 'The value holds a character that is not allowed.'],
    ['email', 'a\u0000@b.co', 'The value holds a character that is not allowed.'],
    ['text', 'x'.repeat(501), 'The value is too long.'],
    [
      'password',
      'longenough\u202e',
      'The password must not be only spaces or hold control characters.',
    ],
  ])('%s refuses sample %#', async (rule, value, text) => {
    const res = await answer(`/read/${rule}`, value);
    expect(res).toEqual({ status: 422, body: { message: text } });
  });
});
