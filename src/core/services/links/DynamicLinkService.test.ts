/*
 * Follows product links in both directions: ids read out of incoming addresses, share links built
 * from ids, and the text handed to a share sheet or the clipboard. A service is built for the test
 * from a fake link source and callbacks that write to arrays, so the tests judge it by what was
 * opened, logged or shared. The browser variants of the link source and of sharing are exercised
 * with hand-made page addresses and navigator parts.
 */
import { createBrowserLinks } from './appLinks.web';
import { DynamicLinkService, productIdOf, type LinkSettings } from './DynamicLinkService';
import type { LinkEvents } from './LinkEvents';
import { shareText } from './shareText.web';

const settings: LinkSettings = {
  shopWebUrl: 'https://dwellora.example',
  androidPackage: 'org.dwellora.app',
  iosBundleId: 'org.dwellora.app',
  appStoreId: '123456789',
};

/** Plays the part of expo-linking: a start link and later links the test sends. */
class FakeLinks implements LinkEvents {
  private handlers: ((event: { url: string }) => void)[] = [];
  constructor(private readonly initial: string | null = null) {}
  getInitialURL = async () => this.initial;
  addEventListener(_type: 'url', handler: (event: { url: string }) => void) {
    this.handlers.push(handler);
    // Removal swaps in a filtered copy of the list, so a handler that unsubscribes during `send`
    // does not disturb the loop in progress.
    return { remove: () => (this.handlers = this.handlers.filter((h) => h !== handler)) };
  }
  send(url: string) {
    this.handlers.forEach((h) => h({ url }));
  }
}

/**
 * The overrides are spread last and so win over the shared settings, which name no link domain.
 * The callbacks follow the constructor's positional order: open, share, log.
 */
function setUp(links: LinkEvents, overrides: Partial<LinkSettings> = {}) {
  const opened: number[] = [];
  const log: string[] = [];
  const shared: string[] = [];
  const service = new DynamicLinkService(
    { ...settings, ...overrides },
    links,
    (id) => opened.push(id),
    async (text) => (shared.push(text), 'shared'),
    (line) => log.push(line),
  );
  return { service, opened, log, shared };
}

describe('productIdOf', () => {
  // The id must be digits from end to end: '42abc' and '4.0' are refused rather than cut down to a
  // number. The fragment is dropped before the query is split, so 'id=7#top' gives 7, and
  // `product_id` does not match because whole keys are compared.
  test.each<[string, number | null]>([
    ['https://dwellora.example/?id=42', 42],
    ['https://dwellora.example?id=42', 42],
    ['https://dwellora.example/ProductDetailsScreen?lang=ar&id=7#top', 7],
    ['dwellora://?id=0', 0],
    ['https://dwellora.example/?id=42abc', null],
    ['https://dwellora.example/?id=abc', null],
    ['https://dwellora.example/?id=-4', null],
    ['https://dwellora.example/?id=4.0', null],
    ['https://dwellora.example/?id=', null],
    ['https://dwellora.example/?id=99999999999999999999', null],
    ['https://dwellora.example/?product_id=42', null],
    ['https://dwellora.example/', null],
  ])('%s → %p', (url, id) => {
    expect(productIdOf(url)).toBe(id);
  });
});

describe('buildAdShortLink', () => {
  it("is the shop's App Link when no link domain is set", async () => {
    expect(await setUp(new FakeLinks()).service.buildAdShortLink(42)).toBe(
      'https://dwellora.example/?id=42',
    );
  });

  it("wraps the App Link in the link service's long form when a domain is set", async () => {
    const { service } = setUp(new FakeLinks(), {
      linkDomain: 'links.dwellora.example/',
      shopWebUrl: 'https://dwellora.example/',
    });
    expect(await service.buildAdShortLink(42)).toBe(
      'https://links.dwellora.example/?link=https%3A%2F%2Fdwellora.example%2F%3Fid%3D42' +
        '&apn=org.dwellora.app&ibi=org.dwellora.app&isi=123456789&efr=1',
    );
  });

  it('builds a link that opens its own product', async () => {
    const { service } = setUp(new FakeLinks());
    // A round trip: what the builder writes, the reader must understand, so a change to the
    // parameter name has to be made on both sides.
    expect(productIdOf(await service.buildAdShortLink(314))).toBe(314);
  });
});

describe('incoming links', () => {
  it('opens the product of the start link', async () => {
    const { service, opened } = setUp(new FakeLinks('https://dwellora.example/?id=42'));
    await service.getInitialLink();
    expect(opened).toEqual([42]);
  });

  test.each([[null], ['https://dwellora.example/?id=abc']])(
    'does nothing visible for start link %p',
    async (url) => {
      const { service, opened, log } = setUp(new FakeLinks(url));
      await service.getInitialLink();
      expect(opened).toEqual([]);
      // A null start link returns before any parsing and logs nothing; one with an unreadable id
      // reaches the handler and leaves one line.
      expect(log).toHaveLength(url === null ? 0 : 1);
    },
  );

  it('logs a start link that cannot be read', async () => {
    const links = new FakeLinks();
    links.getInitialURL = () => Promise.reject(new Error('no activity'));
    const { service, log } = setUp(links);
    // The rejection is caught inside the service, so this await resolves and start-up can carry
    // on.
    await service.getInitialLink();
    expect(log).toEqual(['Reading the start link failed: Error: no activity']);
  });

  it('opens every later link with a product until stopped', () => {
    const links = new FakeLinks();
    const { service, opened, log } = setUp(links);
    const stop = service.listenToDeepLink();
    links.send('https://dwellora.example/?id=5');
    // A link without a usable id is logged and skipped, and the subscription goes on to deliver
    // the next one.
    links.send('https://dwellora.example/?id=42abc');
    links.send('https://dwellora.example/?id=6');
    stop();
    links.send('https://dwellora.example/?id=7');
    expect(opened).toEqual([5, 6]);
    expect(log).toEqual(['Link without a product id: https://dwellora.example/?id=42abc']);
  });

  it('in the browser takes the page address as the start link', async () => {
    const { service, opened } = setUp(createBrowserLinks(() => 'https://shop.test/?id=9'));
    service.listenToDeepLink();
    await service.getInitialLink();
    // A single 9 is expected although the listener was registered first: the page address must not
    // be opened twice.
    expect(opened).toEqual([9]);
  });
});

describe('sharing', () => {
  it('hands the product link, alone, to the share sheet', async () => {
    const { service, shared } = setUp(new FakeLinks());
    expect(await service.shareProduct(42)).toBe('shared');
    expect(shared).toEqual(['https://dwellora.example/?id=42']);
  });

  it('opens no share sheet when the link cannot be built', async () => {
    const { service, shared, log } = setUp(new FakeLinks());
    // shareProduct calls the builder through `this`, so replacing it on the instance is enough to
    // make the build fail.
    jest.spyOn(service, 'buildAdShortLink').mockRejectedValue(new Error('no host'));
    expect(await service.shareProduct(42)).toBe('failed');
    expect(shared).toEqual([]);
    expect(log).toEqual(['Building the product link failed: Error: no host']);
  });

  describe('in the browser', () => {
    const link = 'https://dwellora.example/?id=42';
    // Browsers reject a dismissed share with an error named AbortError, and that name is what sets
    // this case apart from a real failure.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

    test.each<[string, (text: ShareData) => Promise<void>, string, boolean]>([
      ['uses the share sheet', async () => undefined, 'shared', false],
      [
        'does not copy when the shopper closes the sheet',
        () => Promise.reject(abort),
        'shared',
        false,
      ],
      [
        'copies when the sheet fails',
        () => Promise.reject(new Error('not allowed')),
        'copied',
        true,
      ],
    ])('%s', async (_, share, outcome, copied) => {
      const writes: string[] = [];
      const shares: ShareData[] = [];
      const result = await shareText(link, {
        // Records the data before answering, so even a rejected share shows what it was given.
        share: (data?: ShareData) => (shares.push(data ?? {}), share(data ?? {})),
        clipboard: { writeText: async (text: string) => void writes.push(text) } as Clipboard,
      });
      expect(result).toBe(outcome);
      expect(shares).toEqual([{ text: link }]);
      // Copying after a dismissed sheet would overwrite the shopper's clipboard unasked, so writes
      // are expected just for the failed sheet.
      expect(writes).toEqual(copied ? [link] : []);
    });

    it('copies where there is no share sheet, and fails where there is no clipboard either', async () => {
      const writes: string[] = [];
      expect(
        await shareText(link, {
          clipboard: { writeText: async (t: string) => void writes.push(t) } as Clipboard,
        }),
      ).toBe('copied');
      expect(writes).toEqual([link]);
      expect(await shareText(link, {})).toBe('failed');
    });
  });
});
