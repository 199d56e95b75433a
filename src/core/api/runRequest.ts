import type { AxiosResponse } from 'axios';

import { JsonTypeError } from '../json/read';
import { failure, OOPS_ERROR, success, type ApiResult } from './ApiResult';

interface RequestOptions {
  /** An extra condition on a 200 body before it counts as success (login's "status_code"). */
  acceptWhen?: (body: unknown) => boolean;
}

/**
 * The one place the response convention lives: exactly 200 decodes the body, any other status
 * carries the body's text "message", and anything thrown becomes "oops error".
 */
export async function runRequest<T>(
  call: () => Promise<AxiosResponse<unknown>>,
  decode: (body: unknown) => T,
  { acceptWhen }: RequestOptions = {},
): Promise<ApiResult<T>> {
  try {
    const response = await call();
    const body = response.data;
    if (response.status === 200 && (acceptWhen?.(body) ?? true)) return success(decode(body));
    return failure(messageOf(body));
  } catch (error) {
    console.debug('request failed', error instanceof Error ? error.message : error);
    return failure(OOPS_ERROR);
  }
}

function messageOf(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  throw new Error('Failure body without a text message');
}

/** Reads the "data" key of a JSON object body; throws on any other shape. */
export function dataOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new JsonTypeError('Body is not a JSON object');
  }
  return (body as Record<string, unknown>).data;
}
