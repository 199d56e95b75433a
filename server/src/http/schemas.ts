import type { FastifyError } from 'fastify';
import type { MessageKey } from '../i18n/messages';
import { KEY_OF_PATTERN, RULES, type RuleName } from './rules';

/*
 * Input schemas, made from the field readers' own rules (rules.ts). API bodies are first flattened
 * into a map of texts (the preValidation hook of routes/api.ts), so every field is a string and a
 * missing one defaults to the empty text. A schema lists the fields its handler reads first, in the
 * same order, and stops before any check it cannot express, so the first failure named is the same
 * as without it.
 */

const ID = '^\\d{1,9}$';

type FieldSchema = { type: 'string'; default: ''; allOf: { pattern: string }[] };

/** One form field's rule, named after the reader of form.ts that applies it. */
export const field = Object.fromEntries(
  Object.entries(RULES).map(([name, checks]) => [
    name,
    { type: 'string', default: '', allOf: checks.map(({ pattern }) => ({ pattern })) },
  ]),
) as Record<RuleName, FieldSchema>;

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
  const key = typeof pattern === 'string' ? KEY_OF_PATTERN.get(pattern) : undefined;
  if (!first || !key) return { status: 422, key: 'invalid_body' };
  return { status: 422, key, field: first.instancePath.split('/').pop() };
}
