/*
 * Takes orders through checkout, payment, cancelling and lapsing, and checks amounts, stock,
 * vouchers and cart at each end. Most cases fill a cart, place an order and use the path and key
 * of its payment link to settle it. A fresh shopper for each case keeps carts, histories and
 * voucher uses apart, while the stock and its unpaid holds are shared. Suites about lapsing
 * therefore move a mocked clock past earlier orders first.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
// Voucher uses and unpaid pieces are counted by account, so one shopper for all cases would soon
// be refused.
beforeEach(async () => {
  token = await h.register(`buyer-${Math.random().toString(36).slice(2)}@dwellora.test`, {
    gevernorate_id: '3',
    address_1: '1 Sea Road',
    post_code: '21500',
  });
});
afterAll(() => h.close());

/**
 * Returns the full product records, as the amounts are worked out from their cost and the titles
 * from their name.
 */
const fill = async () => {
  const { body } = await h.get('products-api', { query: { min_price: '1000', max_price: '4000' } });
  const [a, b] = body.products.filter((p: { count: number }) => p.count >= 3);
  await h.post('cart-api', { token, form: { product_id: a.id, count: 2 } });
  await h.post('cart-api', { token, form: { product_id: b.id, count: 1 } });
  return [a, b];
};
/**
 * A form passed in replaces the default as a whole, so it has to name the payment method itself.
 * The token is looked up at each call.
 */
const order = (
  form: Record<string, string> = { status: 'card', cobon: '' },
  t = token,
  lang: 'en' | 'ar' = 'en',
) => h.post('order-api', { token: t, lang, form });
/**
 * Splits the payment link into the page's path and the order's key, which the pay and cancel calls
 * expect in the body.
 */
const payForm = (link: string) => {
  const url = new URL(link);
  return { path: url.pathname, key: url.searchParams.get('key') as string };
};

describe('order-api', () => {
  it.each([
    ['en', 'Please Add Address First'],
    ['ar', 'يرجي اضافة عنوان اولا'],
  ] as const)('without an address answers the exact %s text', async (lang, text) => {
    // The cart of this account is empty too, so the answer also shows that the address is checked
    // before the cart.
    const bare = await h.register(`bare-${lang}@dwellora.test`);
    const res = await order({ status: 'card', cobon: '' }, bare, lang);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(text);
  });

  it('turns the cart into an order, empties the cart and answers a payment link', async () => {
    await fill();
    const res = await order();
    expect(res.status).toBe(200);
    // The link is the order's number and a key of at least 40 URL-safe characters.
    expect(res.body.data.link).toMatch(new RegExp(`^${h.base}/pay/\\d+\\?key=[A-Za-z0-9_-]{40,}$`));
    expect((await h.get('cart-api', { token })).body.products_cart).toEqual([]);
  });

  it.each([
    ['an empty cart', async () => undefined, { status: 'card', cobon: '' }, 'Your cart is empty.'],
    [
      'an unknown payment method',
      fill,
      { status: 'iou', cobon: '' },
      'Please choose a valid payment method.',
    ],
    [
      'an unknown voucher',
      fill,
      { status: 'card', cobon: 'NOPE' },
      'This voucher code is not valid.',
    ],
  ])('refuses %s with a message', async (_, prepare, form, text) => {
    // The first row leaves the cart empty; the others fill it, so that the refusal comes from the
    // payment method or the voucher.
    await prepare();
    const res = await order(form);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(text);
  });
});

describe('orders-api', () => {
  it('lists orders newest first with whole-number amounts that add up', async () => {
    const [a, b] = await fill();
    await order({ status: 'valu', cobon: 'WELCOME10' });
    const { body } = await h.get('orders-api', { token });
    const [o] = body.data;
    expect(o).toMatchObject({
      status: 'Awaiting payment',
      symbol: 'EGP',
      total_delivery: 100,
      products: expect.any(Array),
    });
    for (const key of [
      'total_order',
      'total',
      'total_delivery',
      'cobon_discount',
      'offer_discount',
      'tax_value',
    ])
      expect(Number.isInteger(o[key])).toBe(true);
    // The sum is rounded once, not by line. With costs of 1500 and 2000 it is 5000, the voucher
    // takes 500, and the total is 5000 - 500 + 100 for delivery, plus tax. The offer discount is
    // not part of this sum.
    expect(o.total_order).toBe(Math.round(a.cost * 2 + b.cost));
    expect(o.cobon_discount).toBe(Math.round(o.total_order * 0.1));
    expect(o.total).toBe(o.total_order - o.cobon_discount + o.tax_value + o.total_delivery);
    expect(o.products).toEqual([
      expect.objectContaining({
        id: a.id,
        count: 2,
        total: Math.round(a.cost * 2),
        symbol: 'EGP',
        title: a.name,
        image: expect.stringMatching(/\.png$/),
      }),
      expect.objectContaining({ id: b.id, count: 1 }),
    ]);
  });

  it('rounds amounts in another currency to whole numbers too', async () => {
    // Set before the order is placed, so that the order is made in the new currency.
    await h.post('update-currency-api', { token, form: { currecny_id: 2 } });
    await fill();
    await order();
    const [o] = (await h.get('orders-api', { token })).body.data;
    expect(o.symbol).toBe('$');
    expect(
      [
        o.total,
        o.tax_value,
        o.total_order,
        ...o.products.map((p: { total: number }) => p.total),
      ].every(Number.isInteger),
    ).toBe(true);
  });
});

describe('payment page', () => {
  it('shows the amount, and paying marks the order paid and lands on success=true', async () => {
    await fill();
    const link = (await order()).body.data.link;
    const page = await fetch(link);
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    // The page has to show the same total as the history.
    const [o] = (await h.get('orders-api', { token })).body.data;
    expect(html).toContain(`EGP ${o.total}`);
    expect(html).toMatch(/<button[^>]*id="pay"/);
    expect(html).toMatch(/<button[^>]*id="cancel"/);

    const { path, key } = payForm(link);
    const paid = await fetch(`${h.base}${path}/pay`, {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
    // A 303 has the browser fetch the next page with GET, so reloading that page does not post the
    // payment again.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toContain('success=true');
    expect((await h.get('orders-api', { token })).body.data[0].status).toBe('Paid');
    expect((await h.get('notifications-api', { token })).body.data[0].title).toMatch(/is paid/);
  });

  it('cancelling lands on success=false and gives the stock back', async () => {
    const [a] = await fill();
    // Read with the cart already filled: the order takes the stock, so this is the figure the
    // cancel has to restore.
    const before = (await h.get(`products-api/${a.id}`)).body.product.count;
    const { path, key } = payForm((await order()).body.data.link);
    // Asked for JSON, the call names the next page in its body instead of redirecting.
    const cancelled = await fetch(`${h.base}${path}/cancel`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: new URLSearchParams({ key }),
    });
    expect(((await cancelled.json()) as { next: string }).next).toContain('success=false');
    expect((await h.get('orders-api', { token })).body.data[0].status).toBe('Cancelled');
    expect((await h.get(`products-api/${a.id}`)).body.product.count).toBe(before);
    // Paying after the cancel goes to the failure page and leaves the order as it ended.
    const late = await fetch(`${h.base}${path}/pay`, {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
    expect(late.headers.get('location')).toContain('success=false');
  });

  it("shows no order's result without the order's key", async () => {
    await fill();
    const link = (await order()).body.data.link as string;
    const { path, key } = payForm(link);
    // The address claims success, but without the key there is no page at all.
    const bare = await fetch(`${h.base}${path}/result?success=true&lang=en`);
    expect(bare.status).toBe(404);
    expect(await bare.text()).not.toMatch(/Payment received/);
    // With the key it tells the truth, whatever the address claims.
    const claimed = await fetch(`${h.base}${path}/result?success=true&lang=en&key=${key}`);
    expect(await claimed.text()).toMatch(/still waiting for its payment/);
  });

  it.each([
    ['a wrong key', (p: string) => `${p}?key=${'x'.repeat(43)}`],
    ['no key', (p: string) => p],
  ])('refuses %s', async (_, build) => {
    await fill();
    const { path } = payForm((await order()).body.data.link);
    const res = await fetch(`${h.base}${build(path)}`);
    expect(res.status).toBe(404);
    // Posting with a wrong key must be refused as well as opening the page, and the order has to
    // stay as it was.
    const pay = await fetch(`${h.base}${path}/pay`, {
      method: 'POST',
      body: new URLSearchParams({ key: 'y'.repeat(43) }),
      redirect: 'manual',
    });
    expect(pay.status).toBe(404);
    expect((await h.get('orders-api', { token })).body.data[0].status).toBe('Awaiting payment');
  });
});

describe('unpaid orders', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lapse after 30 minutes and give their stock back', async () => {
    // Past the earlier tests' unpaid orders, so only this one holds stock.
    const start = Date.now() + 31 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(start);
    const { body } = await h.get('products-api', {
      query: { min_price: '1000', max_price: '4000' },
    });
    // The list is cached for a while; the product page shows the stock as it is. A whole stock
    // within what one account may hold unpaid.
    const product = body.products.find((p: { count: number }) => p.count >= 1 && p.count <= 10);
    const countNow = async () => (await h.get(`products-api/${product.id}`)).body.product.count;
    // Ordering the whole stock brings the count to 0, so a release of the pieces cannot be missed.
    const stock = (await countNow()) as number;
    await h.post('cart-api', { token, form: { product_id: product.id, count: stock } });
    const link = (await order()).body.data.link as string;
    expect(await countNow()).toBe(0);

    // The hold is tested on both sides of its 30 minutes: at 29 the pieces are still taken, at 31
    // a mere read of the product shows them back.
    jest.spyOn(Date, 'now').mockReturnValue(start + 29 * 60_000);
    expect(await countNow()).toBe(0);
    jest.spyOn(Date, 'now').mockReturnValue(start + 31 * 60_000);
    expect(await countNow()).toBe(stock);
    expect((await h.get('orders-api', { token })).body.data[0].status).toBe('Expired');

    // The payment page says so, and paying now lands on success=false.
    const page = await fetch(link);
    expect(page.url).toContain('success=false');
    expect(await page.text()).toMatch(/expired before it was paid/);
    const { path, key } = payForm(link);
    const late = await fetch(`${h.base}${path}/pay`, {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
    expect(late.headers.get('location')).toContain('success=false');
    // The late payment took no pieces again.
    expect(await countNow()).toBe(stock);
  });
});

describe('amounts', () => {
  it('charges what the cart and the voucher quote said, to within one rounding', async () => {
    await h.post('update-currency-api', { token, form: { currecny_id: 2 } });
    // Has to match the rate the server uses for currency 2. Delivery of 100 becomes 2.05, shown as
    // 2.
    const rate = 0.0205;
    const delivery = 100 * rate;
    const { body } = await h.get('products-api', {
      token,
      query: { min_price: '20', max_price: '200' },
    });
    // The quantities below run 1, 2, 3, 1, 2, 3, which is why 3 in stock are needed. Six orders
    // left unpaid come to 12 pieces, within what one account may hold.
    const products = body.products.filter((p: { count: number }) => p.count >= 3).slice(0, 6);
    expect(products.length).toBeGreaterThan(3);
    const seen = [];
    for (const [i, p] of products.entries()) {
      await h.post('cart-api', { token, form: { product_id: p.id, count: 1 + (i % 3) } });
      // Cart and quote are read before the order, which empties the cart.
      const cart = (await h.get('cart-api', { token })).body;
      const quote = (await h.post('use-cobon', { token, form: { cobon: 'SAVE500', total: '' } }))
        .body.data;
      const link = (await order({ status: 'card', cobon: 'SAVE500' })).body.data.link;
      const [o] = (await h.get('orders-api', { token })).body.data;
      // Reads the whole-number amount off the payment page. If it is not found, the figure becomes
      // NaN and the comparison fails.
      const charged = /id="amount">\$ (\d+)</.exec(await (await fetch(link)).text())?.[1];
      // The charge is the unrounded sum rounded once. A quote of 40.48 and delivery of 2.05 give
      // 42.53, so 43; rounding each first would give 42.
      seen.push({
        // The optional preview keys: delivery and the charge, as the order then makes them.
        preview: quote.total_payment,
        delivery: quote.total_delivery,
        cartPreview: cart.total_payment - Math.round(cart.total_cart + delivery),
        quote: quote.total_cart,
        cart: cart.total_cart,
        order: o.total,
        charged: Number(charged),
        expected: Math.round(quote.total_cart + delivery),
      });
    }
    for (const s of seen)
      expect(s).toEqual({
        ...s,
        order: s.expected,
        charged: s.expected,
        preview: s.expected,
        delivery: Math.round(delivery),
        cartPreview: 0,
      });
  });
});

describe('first-order voucher', () => {
  it('works once per account', async () => {
    await fill();
    // Asking for a quote does not use the voucher up, as the order after it can still take it.
    expect((await h.post('use-cobon', { token, form: { cobon: 'WELCOME10' } })).status).toBe(200);
    expect((await order({ status: 'card', cobon: 'WELCOME10' })).status).toBe(200);
    await fill();
    // The code is recognised in lower case too, and an order that is still unpaid already counts
    // as a use.
    const again = await h.post('use-cobon', { token, form: { cobon: 'welcome10' } });
    expect(again).toMatchObject({
      status: 422,
      body: { message: 'You have already used this voucher.' },
    });
    expect((await order({ status: 'card', cobon: 'WELCOME10' })).status).toBe(422);
    // The refused order left the cart as it was, so the same goods can be ordered without the
    // voucher.
    expect((await order({ status: 'card', cobon: '' })).status).toBe(200);
  });

  it('can be used again once the order that used it is cancelled', async () => {
    await fill();
    const { path, key } = payForm(
      (await order({ status: 'card', cobon: 'WELCOME10' })).body.data.link,
    );
    // Cancelling gives the use back, so the voucher is bound to orders that are waiting or paid.
    await fetch(`${h.base}${path}/cancel`, { method: 'POST', body: new URLSearchParams({ key }) });
    await fill();
    expect((await order({ status: 'card', cobon: 'WELCOME10' })).status).toBe(200);
  });
});

describe('an order that ends unpaid', () => {
  afterEach(() => jest.restoreAllMocks());

  const cartLines = async () =>
    (
      (await h.get('cart-api', { token })).body.products_cart as {
        product_id: number;
        product_count: number;
      }[]
    ).map((l) => [l.product_id, l.product_count]);
  const stockOf = async (id: number) => (await h.get(`products-api/${id}`)).body.product.count;
  const settle = async (link: string, action: 'pay' | 'cancel') => {
    const { path, key } = payForm(link);
    return fetch(`${h.base}${path}/${action}`, {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
  };
  // Each run starts past every earlier test's unpaid orders, so their lapses do not interfere.
  let clock = Date.now();
  // The time stands still at this value until it is set again.
  const setClock = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(ms);
  beforeEach(() => {
    // Two hours go past the 30 minutes of an unpaid order and past the 31 that a case may add
    // itself, so nothing from the case before still holds stock.
    clock += 2 * 60 * 60_000;
    setClock(clock);
  });

  // Both ways an order can end unpaid. The lapse ignores the link and only moves the clock; the
  // next request has to notice it.
  const ends: [string, (link: string) => Promise<unknown>][] = [
    ['cancelled on the payment page', (link) => settle(link, 'cancel')],
    ['lapsed', async () => setClock(clock + 31 * 60_000)],
  ];

  it.each(ends)(
    'when %s puts its lines back in the cart, so the order can be placed again',
    async (_, end) => {
      const [a, b] = await fill();
      // Read before the order, so the stock can be compared once the order has ended.
      const stock = await stockOf(a.id);
      const link = (await order({ status: 'card', cobon: 'WELCOME10' })).body.data.link;
      expect(await cartLines()).toEqual([]);
      await end(link);
      expect(await cartLines()).toEqual([
        [a.id, 2],
        [b.id, 1],
      ]);
      expect(await stockOf(a.id)).toBe(stock);
      // The voucher use came back with it.
      const again = await order({ status: 'card', cobon: 'WELCOME10' });
      expect(again.status).toBe(200);
      expect(await cartLines()).toEqual([]);
      // The second order holds the same lines as the first, so nothing was lost or doubled on the
      // way through the cart.
      expect((await h.get('orders-api', { token })).body.data[0].products).toEqual([
        expect.objectContaining({ id: a.id, count: 2 }),
        expect.objectContaining({ id: b.id, count: 1 }),
      ]);
    },
  );

  it.each(ends)(
    'when %s merges its lines with what the cart holds now, up to the stock',
    async (_, end) => {
      const { body } = await h.get('products-api', {
        query: { min_price: '1000', max_price: '4000' },
      });
      // a's whole stock fits what one account may hold unpaid.
      const a = body.products.find((p: { count: number }) => p.count >= 4 && p.count <= 10);
      const b = body.products.find(
        (p: { id: number; count: number }) => p.count >= 4 && p.id !== a.id,
      );
      // With a stock of 6, the order takes 2, the cart asks for 4 and the other shopper buys 1.
      // The lines would merge to 6, but only 5 are left, so the cart ends at 5.
      const stock = (await stockOf(a.id)) as number;
      await h.post('cart-api', { token, form: { product_id: a.id, count: 2 } });
      const link = (await order()).body.data.link;
      // Meanwhile the shopper takes the rest of a, and another shopper buys one of it.
      await h.post('cart-api', { token, form: { product_id: a.id, count: stock - 2 } });
      await h.post('cart-api', { token, form: { product_id: b.id, count: 1 } });
      const other = await h.register(`other-${Math.random().toString(36).slice(2)}@dwellora.test`, {
        gevernorate_id: '3',
        address_1: '2 Sea Road',
        post_code: '21500',
      });
      await h.post('cart-api', { token: other, form: { product_id: a.id, count: 1 } });
      // The other order is paid because in the lapsed case it would otherwise lapse at the same
      // moment and give its piece back.
      await settle((await order({ status: 'card', cobon: '' }, other)).body.data.link, 'pay');

      await end(link);
      expect(await stockOf(a.id)).toBe(stock - 1);
      expect(await cartLines()).toEqual([
        [a.id, stock - 1],
        [b.id, 1],
      ]);
    },
  );

  it('can be placed again straight after its lapse, before the cart is read', async () => {
    await fill();
    await order();
    setClock(clock + 31 * 60_000);
    // Placing the order has to bring the lapsed lines back before it looks at the cart, or it
    // would answer that the cart is empty.
    expect((await order()).status).toBe(200);
  });

  it('never comes back once paid', async () => {
    await fill();
    const link = (await order()).body.data.link;
    expect((await settle(link, 'pay')).headers.get('location')).toContain('success=true');
    // Cancelling after payment changes nothing and still leads to the success page.
    expect((await settle(link, 'cancel')).headers.get('location')).toContain('success=true');
    // A paid order does not lapse either: past the 30 minutes the cart stays empty and the order
    // stays paid.
    setClock(clock + 31 * 60_000);
    expect(await cartLines()).toEqual([]);
    expect((await h.get('orders-api', { token })).body.data[0].status).toBe('Paid');
  });
});
