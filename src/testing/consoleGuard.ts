/**
 * Test hygiene: an unexpected console.error or console.warn fails the test that caused it, and
 * the developer-log lines (console.debug) stay out of the output. A test that expects a warning
 * silences it on purpose: `jest.spyOn(console, 'warn').mockImplementation(() => {})`.
 */
import { format } from 'node:util';

const unexpected: string[] = [];

beforeEach(() => {
  unexpected.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${level}: ${format(...args)}`);
    });
  }
});

afterEach(() => {
  const seen = unexpected.splice(0);
  if (seen.length > 0) throw new Error(`Unexpected console output:\n${seen.join('\n')}`);
});
