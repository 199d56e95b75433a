import { type Lang } from '../i18n/messages';
import { fail } from './errors';
import { firstFailure, type RuleName } from './rules';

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

/** Reads and checks form fields by the rules of rules.ts; every failure is a 422 naming the field. */
export class Fields {
  constructor(
    private readonly form: Form,
    private readonly lang: Lang,
  ) {}

  /** The field's raw text once it passes the rule's checks. */
  private read(name: string, rule: RuleName): string {
    const raw = this.form[name] ?? '';
    const failed = firstFailure(rule, raw);
    if (failed) throw fail(422, failed.key, this.lang, name);
    return raw;
  }

  optional(name: string): string | undefined {
    return this.read(name, 'optional').trim() || undefined;
  }

  text(name: string): string {
    return this.read(name, 'text').trim();
  }

  email(name = 'email'): string {
    return this.read(name, 'email').trim().toLowerCase();
  }

  optionalInt(name: string): number | undefined {
    const value = this.read(name, 'optionalInt').trim();
    return value === '' ? undefined : Number(value);
  }

  int(name: string): number {
    return Number(this.read(name, 'int'));
  }

  count(name = 'count'): number {
    const value = this.int(name);
    if (value < 1 || value > 999) throw fail(422, 'field.min_count', this.lang, name);
    return value;
  }

  /** Raw password: not trimmed, since spaces may be part of it. */
  password(name = 'password'): string {
    return this.read(name, 'password');
  }
}
