/*
 * Reads the catalogue as guests and shoppers do and checks the home page, filters, paging, offers,
 * product details, currency and favourites. All tests share one server and its starting data, so
 * several expect fixed ids and totals from it. Tests that change something do so for a shopper of
 * their own, or undo it at the end. Many checks compare two answers with each other, such as one
 * page with the next or a guest's view with a shopper's, instead of repeating stored values.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Lists just the product fields that the tests read. The responses are cast to it, so nothing
 * checks at run time that the fields are there.
 */
type P = {
  id: number;
  cost: number;
  name: string;
  category_id: number;
  symbol: string;
  is_fav: boolean;
};
/**
 * Insists on status 200, so tests of refused filters call h.get directly. The path can be replaced
 * because offers-api takes the same filters and answers in the same shape.
 */
const products = async (query: Record<string, string>, path = 'products-api') => {
  const res = await h.get(path, { query });
  expect(res.status).toBe(200);
  return res.body as {
    products: P[];
    sliders: unknown[];
    pagination: { current_page: number; last_page: number; total: number };
    max_price: number;
  };
};

describe('home', () => {
  it('serves one cached page to every Host, with links to the Host asked', async () => {
    const hosts = ['shop-a.test:8080', 'shop-b.test', '127.0.0.1'];
    const pages = await Promise.all(
      hosts.map((host) => h.get('home', { from: '127.0.0.1', headers: { host } })),
    );
    const texts = pages.map((page, i) => {
      expect(page.status).toBe(200);
      expect(page.text).toContain(`"http://${hosts[i]}/media/`);
      expect(page.text).not.toContain('.invalid');
      return page.text.split(`http://${hosts[i]}/`).join('ORIGIN/');
    });
    // A set keeps equal strings once, so size 1 means that the pages differ in nothing but their
    // origin.
    expect(new Set(texts).size).toBe(1);
  });

  it('carries every block of the home page with absolute picture links', async () => {
    const { status, body } = await h.get('home');
    expect(status).toBe(200);
    for (const key of [
      'banner1',
      'banner2',
      'category_banners',
      'categories',
      'best_products',
      'hot_deals',
      'cobon_products',
      'category_products',
    ]) {
      // Covers presence too: for a missing block, reading length throws and the test fails.
      expect(body[key].length).toBeGreaterThan(0);
    }
    expect(body.categories.length).toBeGreaterThanOrEqual(8);
    expect(body.banner1.some((b: { link: string }) => b.link === 'mobile_offer')).toBe(true);
    expect(body.banner1[0].image).toMatch(new RegExp(`^${h.base}/media/`));
    expect(body.category_products[0].product_fourth).toHaveLength(4);
    expect(body.only_product_offer).toMatchObject({
      cost_discount: true,
      items: expect.any(Array),
    });
    expect(body.hot_deals.every((p: { cost_discount: boolean }) => p.cost_discount)).toBe(true);
  });

  it('has a picture for every cell of the blocks between the sections', async () => {
    const { category_products: sections, category_banners: pictures } = (await h.get('home'))
      .body as { category_products: unknown[]; category_banners: { image: string }[] };
    // A block of four follows every other section but the last; block i starts at picture 2i.
    const lastBlock = sections.length % 2 === 0 ? sections.length - 2 : sections.length - 3;
    // With fewer than two sections lastBlock is -2, and the check below would then ask for 0
    // pictures and pass on an empty page.
    expect(lastBlock).toBeGreaterThanOrEqual(0);
    expect(pictures.length).toBeGreaterThanOrEqual(2 * lastBlock + 4);
    expect(pictures.every((picture) => picture.image.startsWith(`${h.base}/media/b/`))).toBe(true);
  });

  it('has an offer that ends in the future, written as date and time', async () => {
    const { end_time } = (await h.get('home')).body.cobon;
    expect(end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // With the T in place, a date and time without a zone is parsed as local time, so the end is
    // judged in the time zone of the test process.
    expect(new Date(end_time.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
  });

  it('speaks the lang header', async () => {
    const enHome = (await h.get('home')).body;
    const arHome = (await h.get('home', { lang: 'ar' })).body;
    expect(arHome.categories[0].title).toBe('غرفة المعيشة');
    expect(enHome.categories[0].title).toBe('Living Room');
    // The ids must match while the names differ, which shows the same product in two languages and
    // not two different products.
    expect(arHome.best_products[0].name).not.toBe(enHome.best_products[0].name);
    expect(arHome.best_products[0].id).toBe(enHome.best_products[0].id);
  });

  it('marks the shopper’s favourites although guests share a cached page', async () => {
    const token = await h.login();
    const target = (await h.get('home')).body.best_products[0].id;
    await h.post('favourite-api', { token, form: { product_id: target } });
    const mine = (await h.get('home', { token })).body.best_products.find(
      (p: P) => p.id === target,
    );
    // The guest asks after the shopper's marked page was built, so a mark that had leaked into the
    // shared page would show up here.
    const guest = (await h.get('home')).body.best_products.find((p: P) => p.id === target);
    expect(mine.is_fav).toBe(true);
    expect(guest.is_fav).toBe(false);
    // Posting the same product again takes the mark off, so the account that h.login uses is left
    // as it was found.
    await h.post('favourite-api', { token, form: { product_id: target } });
  });
});

describe('settings and notifications', () => {
  it('answers the contact links and both policies as HTML', async () => {
    const { body } = await h.get('settings', { lang: 'ar' });
    expect(body).toMatchObject({
      whatsapp: expect.stringMatching(/^https:/),
      messenger: expect.stringMatching(/^https:/),
    });
    expect(body.privacy).toMatch(/^<h2>سياسة الخصوصية/);
    expect(body.return).toMatch(/<ol>/);
  });

  it('lists notifications with title, body and time', async () => {
    const { body } = await h.get('notifications-api');
    expect(body.data.length).toBeGreaterThan(0);
    // toEqual compares the whole entry, so an additional field would fail here, unlike with
    // toMatchObject.
    expect(body.data[0]).toEqual({
      title: expect.any(String),
      body: expect.any(String),
      notificationTime: expect.any(String),
    });
  });
});

describe('categories-api', () => {
  it('lists top categories with nested sub-categories', async () => {
    const { body } = await h.get('categories-api');
    expect(body.data[0]).toMatchObject({
      id: 1,
      title: 'Living Room',
      image: expect.any(String),
      banner: expect.any(String),
    });
    expect(body.data[0].subcategories.map((c: { title: string }) => c.title)).toEqual([
      'Sofas',
      'Armchairs',
      'Coffee Tables',
    ]);
  });

  it('answers one category with its sub-categories, and 404 for an unknown one', async () => {
    expect((await h.get('categories-api/1')).body.data.subcategories).toHaveLength(3);
    const missing = await h.get('categories-api/9999');
    expect(missing.status).toBe(404);
    expect(missing.body.message).toEqual(expect.any(String));
  });
});

describe('products-api filters', () => {
  it('matches a category together with all its sub-categories', async () => {
    // In the query string the category filter is a list written as JSON text, hence the brackets
    // inside the string.
    const top = await products({ category_id: '[1]' });
    const subs = (await h.get('categories-api/1')).body.data.subcategories.map(
      (c: { id: number }) => c.id,
    );
    expect(top.pagination.total).toBe(15);
    const all: P[] = [];
    // Collects every page, because one page holds at most ten of the 15 products and could miss a
    // sub-category.
    for (let page = 1; page <= top.pagination.last_page; page++)
      all.push(...(await products({ category_id: '[1]', page: String(page) })).products);
    // Equal sets work both ways: no product comes from elsewhere, and each sub-category
    // contributes at least one.
    expect(new Set(all.map((p) => p.category_id))).toEqual(new Set(subs));
  });

  it('treats an empty category list as no category filter', async () => {
    // Compares with the unfiltered total instead of a fixed number, so the check still holds when
    // products are added.
    expect((await products({ category_id: '[]' })).pagination.total).toBe(
      (await products({})).pagination.total,
    );
  });

  it.each([
    ['English, any letter case', 'sOfA'],
    ['Arabic', 'كنبة'],
  ])('matches the title in %s', async (_, title) => {
    const { products: found, pagination } = await products({ title });
    expect(pagination.total).toBeGreaterThan(0);
    // Looks up each found product's English name, because an Arabic search term can't be compared
    // with it directly. Both rows must lead to sofas. Only the first page of results is examined.
    const enNames = await Promise.all(
      found.map(async (p) => (await h.get(`products-api/${p.id}`)).body.product.name as string),
    );
    expect(enNames.every((n) => /sofa/i.test(n))).toBe(true);
  });

  it('treats % and _ in a title as plain characters', async () => {
    // In an SQL LIKE pattern a bare % matches any text, so a total of 0 shows that it was searched
    // for literally.
    expect((await products({ title: '%' })).pagination.total).toBe(0);
  });

  it.each(['ASC', 'DESC'])('orders by price %s within the price range', async (priceBy) => {
    const { products: page } = await products({ min_price: '1000', max_price: '5000', priceBy });
    const costs = page.map((p) => p.cost);
    expect(costs.every((c) => c >= 1000 && c <= 5000)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparison is numeric because the default one goes by text and puts 1000 before 900.
    expect(costs).toEqual([...costs].sort((a, b) => (priceBy === 'ASC' ? a - b : b - a)));
  });

  it('pages by ten from 1, taking page 0 as the first, and fills pagination and max_price', async () => {
    // The 15 products of this category split into 10, 5 and 0. A page past the end is therefore a
    // normal answer with an empty list, not an error.
    const zero = await products({ page: '0', category_id: '[1]' });
    const one = await products({ page: '1', category_id: '[1]' });
    const two = await products({ page: '2', category_id: '[1]' });
    const three = await products({ page: '3', category_id: '[1]' });
    expect(zero.products.map((p) => p.id)).toEqual(one.products.map((p) => p.id));
    expect(one.products).toHaveLength(10);
    expect(two.products).toHaveLength(5);
    expect(three.products).toHaveLength(0);
    expect(two.pagination).toEqual(
      expect.objectContaining({ current_page: 2, last_page: 2, total: 15 }),
    );
    // The first page must already name the highest price of the whole filter, so the expected
    // value is taken over both pages.
    expect(one.max_price).toBe(Math.max(...[...one.products, ...two.products].map((p) => p.cost)));
  });

  it('reads the filter from a JSON body on GET', async () => {
    // In the body the category list is a real array, while the page number stays in the query;
    // both have to take effect together.
    const res = await h.get('products-api', {
      json: { category_id: [1], priceBy: 'ASC' },
      query: { page: '1' },
    });
    expect(res.body.pagination.total).toBe(15);
    const costs = res.body.products.map((p: P) => p.cost);
    expect(costs).toEqual([...costs].sort((a: number, b: number) => a - b));
  });

  // A plain Number() would read '0x10' as 16 and '1e5' as 100000, so converting the value is not
  // enough to refuse these rows.
  it.each([
    [{ category_id: '[1,"x"]' }],
    [{ priceBy: 'cheapest' }],
    [{ min_price: 'free' }],
    // Decimal notation only.
    [{ min_price: '0x10' }],
    [{ max_price: '1e5' }],
    [{ page: '0x2' }],
    [{ max_price: 'Infinity' }],
    [{ title: 'sofa\u0000' }],
  ])('answers 422 with a message for %p', async (query) => {
    const res = await h.get('products-api', { query });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('offers-api', () => {
  it('lists only products of the running offer, with offer banners', async () => {
    const offer = await products({}, 'offers-api');
    const cobon = (await h.get('home')).body.cobon_products.map((p: P) => p.id);
    expect(offer.pagination.total).toBeGreaterThan(0);
    expect(
      offer.products.every((p) => (p as unknown as { cost_discount: boolean }).cost_discount),
    ).toBe(true);
    // The offer list must follow the order of the home page's cobon_products. That list is cut to
    // the length of this page, so it has to hold at least as many products as the page does.
    expect(offer.products.map((p) => p.id)).toEqual(cobon.slice(0, offer.products.length));
    expect(offer.sliders.length).toBeGreaterThan(0);
    const cheap = await products(
      { category_id: '[]', min_price: '0', max_price: '2000', priceBy: 'DESC' },
      'offers-api',
    );
    expect(cheap.products.every((p) => p.cost <= 2000)).toBe(true);
    // Strictly fewer, so the offer must include at least one product that costs more than 2000;
    // otherwise the price limit would go untested.
    expect(cheap.pagination.total).toBeLessThan(offer.pagination.total);
  });
});

describe('products-api/{id}', () => {
  it('answers the product with related, random and recently viewed lists', async () => {
    const res = await h.get('products-api/1');
    expect(res.status).toBe(200);
    expect(res.body.product).toMatchObject({
      id: 1,
      sku_code: expect.stringMatching(/^DW-/),
      photos: expect.any(Array),
      material: expect.any(String),
      dimensions: expect.stringMatching(/cm$/),
      made_in: expect.any(String),
      description: expect.stringMatching(/^<p>/),
      is_fav: false,
    });
    expect(res.body.product.photos.length).toBeGreaterThanOrEqual(3);
    expect(res.body.releated_products.length).toBeGreaterThan(0);
    // A product must not be listed as related to itself.
    expect(res.body.releated_products.map((p: P) => p.id)).not.toContain(1);
    expect(res.body.random_products).toHaveLength(8);
    // The request carries no token, so there is no shopper whose views could be listed.
    expect(res.body.view_products).toEqual([]);
  });

  it('remembers what a logged-in shopper viewed', async () => {
    const token = await h.register('viewer@dwellora.test');
    await h.get('products-api/5', { token });
    await h.get('products-api/9', { token });
    const { body } = await h.get('products-api/1', { token });
    // The latest view comes first: 5 and then 9 were opened, giving [9, 5]. Product 1, which is
    // being opened now, is not in its own list.
    expect(body.view_products.map((p: P) => p.id)).toEqual([9, 5]);
  });

  // An id that is not a number gets the same 404 and text as an unknown one, unlike malformed
  // filters, which get 422.
  it.each(['99999', 'abc'])('answers 404 with a message for %s', async (id) => {
    const res = await h.get(`products-api/${id}`);
    expect(res.status).toBe(404);
    expect(res.body.message).toBe('This product does not exist.');
  });
});

describe('currency', () => {
  it('converts prices for a shopper who chose another currency', async () => {
    const token = await h.register('dollars@dwellora.test');
    const inPounds = (await h.get('products-api/1', { token })).body.product;
    // The key is spelled currecny_id in the request. The price in pounds is read before this call,
    // because the choice applies to the shopper's later requests.
    await h.post('update-currency-api', { token, form: { currecny_id: 2 } });
    const inDollars = (await h.get('products-api/1', { token })).body.product;
    expect(inPounds.symbol).toBe('EGP');
    expect(inDollars.symbol).toBe('$');
    // At this rate a price of 1000 becomes 20.5. The comparison to two decimals leaves room for
    // rounding to cents.
    expect(inDollars.cost).toBeCloseTo(inPounds.cost * 0.0205, 2);
    const home = (await h.get('home', { token })).body;
    // The home page has to follow the shopper's currency as well, although guests share a cached
    // copy of it.
    expect(home.best_products[0].symbol).toBe('$');
  });
});

describe('favourites', () => {
  it('toggles a product and lists the favourites', async () => {
    const token = await h.register('fan@dwellora.test');
    // One endpoint both adds and removes: the first call marks the product, and the same call
    // further down clears it. The list is read after each to confirm that the change was stored.
    const on = await h.post('favourite-api', { token, form: { product_id: 7 } });
    expect(on.body.data).toMatchObject({ id: 7, is_fav: true });
    expect((await h.get('favourites-api', { token })).body.data.map((p: P) => p.id)).toEqual([7]);
    const off = await h.post('favourite-api', { token, form: { product_id: 7 } });
    expect(off.body.data.is_fav).toBe(false);
    expect((await h.get('favourites-api', { token })).body.data).toEqual([]);
    expect((await h.post('favourite-api', { token, form: { product_id: 99999 } })).status).toBe(
      404,
    );
  });
});
