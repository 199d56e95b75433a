import { type Lang } from '../i18n/messages';
import { fail } from './errors';

export type Form = Record<string, string>;

/** Multipart, url-encoded and JSON bodies all become one flat map of texts. */
export function toForm(body: unknown): Form {
  const out: Form = {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return out;
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 500;
// NUL and the other C0 controls, and DEL: never typed, often a sign of a crafted request.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Reads and checks form fields; every failure is a 422 with a text naming the field. */
export class Fields {
  constructor(
    private readonly form: Form,
    private readonly lang: Lang,
  ) {}

  optional(name: string): string | undefined {
    const value = this.form[name]?.trim();
    if (value === undefined || value === '') return undefined;
    if (value.length > MAX_TEXT) throw fail(422, 'field.too_long', this.lang, name);
    return value;
  }

  text(name: string): string {
    const value = this.optional(name);
    if (value === undefined) throw fail(422, 'field.required', this.lang, name);
    return value;
  }

  email(name = 'email'): string {
    const value = this.text(name).toLowerCase();
    if (!EMAIL.test(value)) throw fail(422, 'field.email', this.lang, name);
    return value;
  }

  optionalInt(name: string): number | undefined {
    const value = this.optional(name);
    if (value === undefined) return undefined;
    if (!/^-?\d+$/.test(value)) throw fail(422, 'field.integer', this.lang, name);
    return Number(value);
  }

  int(name: string): number {
    const value = this.optionalInt(name);
    if (value === undefined) throw fail(422, 'field.required', this.lang, name);
    return value;
  }

  count(name = 'count'): number {
    const value = this.int(name);
    if (value < 1 || value > 999) throw fail(422, 'field.min_count', this.lang, name);
    return value;
  }

  /** Raw password: not trimmed, since spaces may be part of it, but not only spaces. */
  password(name = 'password'): string {
    const value = this.form[name] ?? '';
    if (value === '') throw fail(422, 'field.required', this.lang, name);
    if (value.trim() === '' || CONTROL.test(value))
      throw fail(422, 'field.password_chars', this.lang, name);
    if (value.length < 8) throw fail(422, 'field.password', this.lang, name);
    if (value.length > 200) throw fail(422, 'field.password_long', this.lang, name);
    return value;
  }
}
