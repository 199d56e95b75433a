/**
 * Prepares values for the request log by masking fields according to their key, never their
 * content. Nested lists and objects are walked recursively and copied, so the live request is not
 * altered. Keys must match this set exactly, in lower case.
 */
const SECRET_KEYS = new Set(['token', 'device_token', 'password', 'password_confirmation']);
const MASK = '<redacted>';

/** A copy of `value` safe to log: secrets anywhere in it are masked. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  // Forms need their own branch before the object one, because Object.entries finds no fields on a
  // FormData.
  if (isFormData(value)) {
    const fields: [string, unknown][] = [];
    value.forEach((field, key) => fields.push([key, SECRET_KEYS.has(key) ? MASK : field]));
    return Object.fromEntries(fields);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        SECRET_KEYS.has(key) ? MASK : redact(field),
      ]),
    );
  }
  return value;
}

/** Header values safe to log. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, field]) => [
      key,
      key.toLowerCase() === 'authorization' ? MASK : field,
    ]),
  );
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
