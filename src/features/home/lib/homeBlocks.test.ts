/*
 * Checks how a decoded home record becomes the ordered column of blocks. Records are built as
 * server JSON and go through HomeModel.fromJson, so the key names and the decoding are exercised
 * along with homeBlocks. The cases cover where picture blocks fall and which banners they take,
 * when the offer blocks appear, and what stands in the column when lists are absent.
 */
import { HomeModel } from '../models/HomeModel';
import type { SliderModel } from '../models/SliderModel';
import { hasPictureBlockAfter, homeBlocks, pictureBlockBanners } from './homeBlocks';

/**
 * Each banner is a separate object with its position in the file name, so a test can trace it by
 * identity or by name.
 */
const banners = (count: number): SliderModel[] =>
  Array.from({ length: count }, (_, i) => ({ image: `https://shop.test/b${i}.png` }));
const product = { id: 7, name: 'Oak chair', cost: 100 };
/**
 * The products go under `product_fourth`, the key that the section decoder reads.
 */
const section = (id: number) => ({ id, title: `Section ${id}`, product_fourth: [] });

/** The home record as the server sends it, with the offer parts chosen per case. */
function home(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a case replaces a whole top-level key: `cobon: {}` drops the
  // default end time instead of merging with it.
  return HomeModel.fromJson({
    banner1: [],
    categories: [],
    best_products: [product],
    hot_deals: [product],
    cobon_products: [product],
    only_product_offer: product,
    cobon: { end_time: '2099-01-01 10:00:00' },
    category_products: [],
    ...overrides,
  });
}

/**
 * The column without offer blocks and without sections: the home() defaults and an empty record
 * both reduce to it.
 */
const WITHOUT_OFFER = ['slider', 'categories', 'heading', 'products', 'heading', 'products'];
const kinds = (model: HomeModel) => homeBlocks(model).map((block) => block.kind);

describe('picture blocks', () => {
  test.each([
    // sections, blocks after these sections
    [0, []],
    [1, []],
    [2, [0]],
    [3, [0]],
    [5, [0, 2]],
    [6, [0, 2, 4]],
    [7, [0, 2, 4]],
  ])('with %d sections follow sections %j', (count, expected) => {
    // With 5 sections the indices 0 and 2 remain: 4 is even too, but no section follows it.
    const after = Array.from({ length: count }, (_, i) => i).filter((i) =>
      hasPictureBlockAfter(i, count),
    );
    expect(after).toEqual(expected);
  });

  test.each([
    // block index, banners on the server, positions shown (undefined = empty cell)
    [0, 8, [0, 1, 2, 3]],
    [2, 8, [4, 5, 6, 7]],
    [4, 8, [undefined, undefined, undefined, undefined]],
    [2, 6, [4, 5, undefined, undefined]],
    [0, 0, [undefined, undefined, undefined, undefined]],
  ])('block %d of %d banners shows positions %j', (block, count, expected) => {
    // The same array must be passed in and searched, because indexOf compares objects by identity.
    // Block 2 starts at 2 * 2 = 4, so with 6 banners it gets positions 4 and 5 and two empty
    // cells.
    const all = banners(count);
    const shown = pictureBlockBanners(all, block).map((banner) =>
      banner === undefined ? undefined : all.indexOf(banner),
    );
    expect(shown).toEqual(expected);
  });

  it('draws four empty cells per block when the server sends no category banners', () => {
    expect(pictureBlockBanners(undefined, 2)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('places the blocks between sections, leaving out those without a picture', () => {
    // Nine sections allow blocks after indices 0, 2, 4 and 6, which are ids 1, 3, 5 and 7. The one
    // at index 6 would take banners 12 to 15, whose images are empty, so nothing follows section
    // 7. Index 4 takes banners 8 to 11 and stays, since two of them have pictures.
    const model = home({
      category_products: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(section),
      // Pictures for two blocks and a half; the fourth block's banners have none.
      category_banners: [...banners(10), ...banners(6).map(() => ({ image: '' }))],
    });
    // The fixed blocks at the top are filtered out. Taking the last six characters turns an
    // address into `b0.png`, which works only while the banner number has one digit.
    const tail = homeBlocks(model)
      .filter((block) => block.kind === 'section' || block.kind === 'pictures')
      .map((block) =>
        block.kind === 'section'
          ? block.section.id
          : `pictures ${pictureBlockBanners(model.categoryBanners, block.blockIndex)
              .map((b) => (b?.image ? b.image.slice(-6) : '-'))
              .join(' ')}`,
      );
    expect(tail).toEqual([
      1,
      'pictures b0.png b1.png b2.png b3.png',
      2,
      3,
      'pictures b4.png b5.png b6.png b7.png',
      4,
      5,
      'pictures b8.png b9.png - -',
      6,
      7,
      8,
      9,
    ]);
  });
});

describe('offer blocks', () => {
  // The offer blocks stand between the first product list and the second heading, so the order
  // matters here as well as the presence.
  const WITH_BOTH = [
    'slider',
    'categories',
    'heading',
    'products',
    'offer',
    'offerProducts',
    'heading',
    'products',
  ];
  const WITHOUT = WITHOUT_OFFER;
  // The card needs the offer product, but the offer's product list depends on the end time alone
  // and stays.
  const WITHOUT_CARD = WITH_BOTH.filter((kind) => kind !== 'offer');

  test.each([
    ['a local date and time', { cobon: { end_time: '2099-01-01 10:00:00' } }, WITH_BOTH],
    ['a date and time with a zone', { cobon: { end_time: '2099-01-01T10:00:00Z' } }, WITH_BOTH],
    [
      'a past date (the countdown shows zeros)',
      { cobon: { end_time: '2001-01-01 00:00:00' } },
      WITH_BOTH,
    ],
    ['the zero value', { cobon: { end_time: '0000-00-00 00:00:00' } }, WITHOUT],
    ['an empty end time', { cobon: { end_time: '' } }, WITHOUT],
    ['no "cobon" at all', { cobon: null }, WITHOUT],
    ['"cobon" without an end time', { cobon: {} }, WITHOUT],
    ['a negative date', { cobon: { end_time: '-2024-01-01 10:00:00' } }, WITHOUT],
    // Past the three checks, yet no date: the countdowns have nothing to count to.
    ['text that is not a date', { cobon: { end_time: 'soon' } }, WITHOUT],
    ['a month that does not exist', { cobon: { end_time: '2099-13-01 10:00:00' } }, WITHOUT],
    ['30 February', { cobon: { end_time: '2099-02-30 10:00:00' } }, WITHOUT],
    ['an hour that does not exist', { cobon: { end_time: '2099-01-01 24:00:00' } }, WITHOUT],
    ['a zero date with a time', { cobon: { end_time: '0000-00-00 00:00:01' } }, WITHOUT],
    ['a valid end time without the offer product', { only_product_offer: null }, WITHOUT_CARD],
  ])('%s', (_, overrides, expected) => {
    expect(kinds(home(overrides))).toEqual(expected);
  });

  it('hands the end time text to both offer blocks', () => {
    const blocks = homeBlocks(home({ cobon: { end_time: '2099-01-01 10:00:00' } }));
    // Testing the kind narrows the union to the two members that carry `endTime`; the empty array
    // drops every other block.
    const ends = blocks.flatMap((block) =>
      block.kind === 'offer' || block.kind === 'offerProducts' ? [block.endTime] : [],
    );
    expect(ends).toEqual(['2099-01-01 10:00:00', '2099-01-01 10:00:00']);
  });
});

describe('lists the server left out', () => {
  it('keep their place in the column, empty', () => {
    const blocks = homeBlocks(HomeModel.fromJson({}));
    // This exact match comes first because the checks in the loop are conditional: a block that
    // was absent would otherwise be skipped without failing.
    expect(blocks.map((block) => block.kind)).toEqual(WITHOUT_OFFER);
    for (const block of blocks) {
      if (block.kind === 'products') expect(block.products).toEqual([]);
      if (block.kind === 'slider') expect(block.banners).toEqual([]);
      if (block.kind === 'categories') expect(block.categories).toEqual([]);
    }
  });
});
