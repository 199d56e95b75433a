/*
 * Checks that redactUrl hides values by parameter name: "title=key" stays, since key is only a
 * value there.
 */
import { redactUrl } from './log';

describe('redactUrl', () => {
  it.each([
    ['/pay/4?key=abc123', '/pay/4?key=[redacted]'],
    ['/x?a=1&token=t&b=2', '/x?a=1&token=[redacted]&b=2'],
    ['/api/v1/products-api?title=key', '/api/v1/products-api?title=key'],
  ])('%s', (input, output) => expect(redactUrl(input)).toBe(output));
});
