import type { FastifyError } from 'fastify';
import type { MessageKey } from '../i18n/messages';

/*
 * Input schemas. API bodies are first flattened into a map of texts (the preValidation hook of
 * routes/api.ts), so every field is a string and a missing one defaults to the empty text; the checks
 * below then reject exactly what the field readers of form.ts reject, with the same words. A schema
 * lists the fields its handler reads first, in the same order, and stops before any check it cannot
 * express, so the first failure named is the same as without it.
 */

const NON_BLANK = '\\S';
const INTEGER = '^\\s*-?\\d+\\s*$';
const OPTIONAL_INTEGER = '^\\s*(-?\\d+)?\\s*$';
const EMAIL = '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$';
const OPTIONAL_EMAIL = '^\\s*([^\\s@]+@[^\\s@]+\\.[^\\s@]+)?\\s*$';
const ID = '^\\d{1,9}$';

const MESSAGE_OF_PATTERN: Record<string, MessageKey> = {
  [NON_BLANK]: 'field.required',
  [INTEGER]: 'field.integer',
  [OPTIONAL_INTEGER]: 'field.integer',
  [EMAIL]: 'field.email',
  [OPTIONAL_EMAIL]: 'field.email',
};

type FieldSchema = { type: 'string'; default: ''; allOf?: { pattern: string }[] };

const checks = (...patterns: string[]): FieldSchema =>
  patterns.length === 0
    ? { type: 'string', default: '' }
    : { type: 'string', default: '', allOf: patterns.map((pattern) => ({ pattern })) };

/** One form field's rule, named after the reader of form.ts that applies it. */
export const field = {
  optional: checks(),
  text: checks(NON_BLANK),
  email: checks(NON_BLANK, EMAIL),
  optionalEmail: checks(OPTIONAL_EMAIL),
  int: checks(NON_BLANK, INTEGER),
  optionalInt: checks(OPTIONAL_INTEGER),
};

/** A form body whose fields are checked in the order given. */
export function form(fields: Record<string, FieldSchema>) {
  return { type: 'object', properties: fields } as const;
}

/** A path with one record id; anything else cannot name a record and answers the route's 404. */
export const idParams = {
  type: 'object',
  properties: { id: { type: 'string', pattern: ID } },
  required: ['id'],
} as const;

export type ValidationFailure = { status: number; key: MessageKey; field?: string };

/** The shop's answer for a schema failure: the same status and text as the hand-written checks. */
export function validationFailure(
  error: FastifyError,
  notFound: MessageKey = 'not_found',
): ValidationFailure {
  if (error.validationContext === 'params') return { status: 404, key: notFound };
  const first = error.validation?.[0];
  const pattern = first?.params.pattern;
  const key = typeof pattern === 'string' ? MESSAGE_OF_PATTERN[pattern] : undefined;
  if (!first || !key) return { status: 422, key: 'invalid_body' };
  return { status: 422, key, field: first.instancePath.split('/').pop() };
}
