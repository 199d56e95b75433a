import type { MessageKey } from '../i18n/messages';

/*
 * The one list of input rules. The field readers of form.ts test a field's raw text against these
 * patterns in order, and schemas.ts turns the same list into route schemas, so a schema rejects
 * exactly what its handler would, with the same words. Patterns are compiled with the `u` flag,
 * as the schema validator compiles them, so both count and match characters alike.
 */

export type Check = { pattern: string; key: MessageKey };

// C0 and C1 controls, DEL, and the bidirectional embeddings, overrides and isolates: never typed
// into a form, and able to make a name or address display as something else.
const FORBIDDEN = '\\u0000-\\u001f\\u007f-\\u009f\\u202a-\\u202e\\u2066-\\u2069';
/** Longest text field, after trimming its outer spaces. */
export const MAX_TEXT = 500;

const blank = (key: MessageKey): Check => ({ pattern: '\\S', key });
const SHORT: Check = { pattern: `^\\s*[\\s\\S]{0,${MAX_TEXT}}\\s*$`, key: 'field.too_long' };
const PLAIN: Check = { pattern: `^[^${FORBIDDEN}]*$`, key: 'field.chars' };
const TEXT: Check[] = [SHORT, PLAIN];
const EMAIL = '[^\\s@]+@[^\\s@]+\\.[^\\s@]+';
const INTEGER = '-?\\d+';

/** Checks per reader, in the order the reader applies them. */
export const RULES = {
  optional: TEXT,
  text: [blank('field.required'), ...TEXT],
  email: [blank('field.required'), ...TEXT, { pattern: `^\\s*${EMAIL}\\s*$`, key: 'field.email' }],
  optionalEmail: [...TEXT, { pattern: `^\\s*(${EMAIL})?\\s*$`, key: 'field.email' }],
  int: [
    blank('field.required'),
    ...TEXT,
    { pattern: `^\\s*${INTEGER}\\s*$`, key: 'field.integer' },
  ],
  optionalInt: [...TEXT, { pattern: `^\\s*(${INTEGER})?\\s*$`, key: 'field.integer' }],
  // Raw, never trimmed: spaces may be part of a password.
  password: [
    { pattern: '^[\\s\\S]', key: 'field.required' },
    { pattern: '[^\\s]', key: 'field.password_chars' },
    { pattern: `^(?![\\s\\S]*[${FORBIDDEN}])`, key: 'field.password_chars' },
    { pattern: '^[\\s\\S]{8,}$', key: 'field.password' },
    { pattern: '^[\\s\\S]{0,200}$', key: 'field.password_long' },
  ],
} satisfies Record<string, Check[]>;

export type RuleName = keyof typeof RULES;

const compiled = new Map<string, RegExp>();

/** The first check the raw text fails, or null. */
export function firstFailure(rule: RuleName, raw: string): Check | null {
  for (const check of RULES[rule] as Check[]) {
    let re = compiled.get(check.pattern);
    if (!re) compiled.set(check.pattern, (re = new RegExp(check.pattern, 'u')));
    if (!re.test(raw)) return check;
  }
  return null;
}

/** Which text a failed pattern stands for; a pattern always stands for one text. */
export const KEY_OF_PATTERN: ReadonlyMap<string, MessageKey> = (() => {
  const keys = new Map<string, MessageKey>();
  for (const check of Object.values(RULES).flat()) {
    const known = keys.get(check.pattern);
    if (known && known !== check.key) throw new Error(`pattern ${check.pattern} has two texts`);
    keys.set(check.pattern, check.key);
  }
  return keys;
})();
