import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { message, type Lang, type MessageKey } from '../i18n/messages';
import { langOf } from './request';
import { PoolFull } from '../workers/pool';
import { validationFailure } from './schemas';

/** A failure the client shows as text; the message is already in the request's language. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    /** For 429: seconds until the client may try again. */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export function fail(status: number, key: MessageKey, lang: Lang, field?: string): ApiError {
  return new ApiError(status, message(key, lang, field));
}

export function errorHandler(
  error: FastifyError | ApiError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const { lang } = request;
  if (error instanceof ApiError) {
    if (error.retryAfter !== undefined) void reply.header('retry-after', String(error.retryAfter));
    void reply.status(error.statusCode).send({ ...error.extra, message: error.message });
    return;
  }
  if (error instanceof PoolFull) {
    void reply
      .status(503)
      .header('retry-after', '1')
      .send({ message: message('busy', lang) });
    return;
  }
  if (error.validation) {
    const failure = validationFailure(error, request.routeOptions.config.notFound);
    void reply.status(failure.status).send({ message: message(failure.key, lang, failure.field) });
    return;
  }
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    void reply.status(500).send({ message: message('server_error', lang) });
    return;
  }
  // Parser and limit errors from the framework: keep their status, answer in the shop's form.
  const key: MessageKey =
    status === 404 ? 'not_found' : status === 413 ? 'body_too_large' : 'invalid_body';
  void reply.status(status === 400 ? 422 : status).send({ message: message(key, lang) });
}

/** Malformed addresses (bad percent-encoding and the like) answer in the API's form too. */
export function badUrlHandler(
  _error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply.status(400).send({ message: message('bad_url', langOf(request)) });
}
