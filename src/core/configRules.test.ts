import { checkApiUrl, ConfigError } from './configRules';

describe('checkApiUrl', () => {
  test.each([
    ['https://api.dwellora.example/', false, 'https://api.dwellora.example'],
    ['http://localhost:8080', false, 'http://localhost:8080'],
    ['http://127.0.0.1:3000/', false, 'http://127.0.0.1:3000'],
    ['http://127.4.0.9', false, 'http://127.4.0.9'],
    ['http://[::1]:8080', false, 'http://[::1]:8080'],
    ['http://10.0.2.2:8080', false, 'http://10.0.2.2:8080'],
    ['http://192.168.1.5:8080', true, 'http://192.168.1.5:8080'],
  ])('accepts %s (insecure allowed: %s)', (url, allowInsecure, origin) => {
    expect(checkApiUrl(url, allowInsecure)).toBe(origin);
  });

  test.each([
    ['http://api.dwellora.example', /plain http/],
    ['http://localhost.evil.example', /plain http/],
    ['ftp://api.dwellora.example', /must use https/],
    ['not a url', /not a valid URL/],
  ])('stops start-up for %s', (url, message) => {
    expect(() => checkApiUrl(url, false)).toThrow(ConfigError);
    expect(() => checkApiUrl(url, false)).toThrow(message);
  });
});
