/*
 * Checks which contact addresses are let through and how they are handed on, with a recording
 * launcher in place of the platform. The table covers the address check alone; the later tests
 * follow an address through to the launcher or to its refusal.
 */
import { isOpenable, openContact, type ContactLauncher } from './contactLinks';

describe('contact addresses', () => {
  test.each([
    ['https://wa.me/2010', true],
    ['http://m.me/shop', true],
    ['whatsapp://send?phone=2010', true],
    ['fb-messenger://user/1', true],
    ['  https://wa.me/2010  ', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['wa.me/2010', false],
  ])('%j may be opened: %s', (address, openable) => {
    expect(isOpenable(address)).toBe(openable);
  });
});

describe('openContact', () => {
  const launcher = (answer: Promise<unknown>): ContactLauncher & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      // The comma expression notes the call and then returns the prepared promise, so one launcher
      // can play a platform that accepts or one that refuses.
      openInApp: (url) => (opened.push(`in app ${url}`), answer),
      openDefault: (url) => (opened.push(`default ${url}`), answer),
    };
  };

  it('hands a usable address to the chosen way, trimmed, and nothing else', () => {
    const platform = launcher(Promise.resolve(true));
    openContact(' https://wa.me/1 ', 'openDefault', platform);
    openContact('https://m.me/shop', 'openInApp', platform);
    openContact(undefined, 'openDefault', platform);
    openContact('javascript:alert(1)', 'openInApp', platform);
    expect(platform.opened).toEqual(['default https://wa.me/1', 'in app https://m.me/shop']);
  });

  it('takes a refusal quietly', async () => {
    const platform = launcher(Promise.reject(new Error('no handler')));
    expect(() => openContact('https://wa.me/1', 'openDefault', platform)).not.toThrow();
    // The refusal is a rejected promise handled after openContact has returned; this wait gives
    // its catch a turn.
    await Promise.resolve();
  });
});
