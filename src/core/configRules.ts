/** Raised when the build settings cannot be used; start-up shows it instead of the app. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

const PLAIN_HTTP_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/**
 * The API must be reached over https: the bearer token travels with every call.
 * Plain http is for this machine (and the Android emulator's alias of it) or an explicit opt-in.
 */
export function checkApiUrl(value: string, allowInsecure: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`The API address "${value}" is not a valid URL.`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol !== 'http:') {
    throw new ConfigError(`The API address "${value}" must use https.`);
  }
  const loopback = PLAIN_HTTP_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  if (!loopback && !allowInsecure) {
    throw new ConfigError(
      `The API address "${value}" uses plain http. Use https, or set EXPO_PUBLIC_ALLOW_INSECURE_API=1 for development.`,
    );
  }
  return url.origin;
}
