/*
 * Derives the language, link origin and bearer token from request headers, with a fallback for
 * each when the header is missing or malformed.
 */
import type { FastifyRequest } from 'fastify';
import type { Lang } from '../i18n/messages';

export function langOf(request: FastifyRequest): Lang {
  const raw = request.headers.lang;
  const value = Array.isArray(raw) ? raw[0] : raw;
  // Only the prefix counts: " AR-eg" gives ar, while "fr" or no header gives en.
  return value?.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** Origin for absolute links: the configured public URL, else what the client used to reach us. */
export function originOf(request: FastifyRequest, publicUrl?: string): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.headers.host ?? '';
  // "shop.example:8080" is kept; a host with a slash or space fails the pattern and becomes
  // localhost.
  return `${request.protocol}://${SAFE_HOST.test(host) ? host : 'localhost'}`;
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
