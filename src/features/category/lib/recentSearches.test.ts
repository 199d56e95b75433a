/*
 * Runs the recent searches on a real preference helper over an in-memory store, so order,
 * trimming, the limit of ten and the stored form are checked together. Building a second helper on
 * the same store stands for restarting the app.
 */
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import {
  PreferenceKeys,
  SharedPreferenceHelper,
} from '../../../core/storage/SharedPreferenceHelper';
import { RecentSearches } from './recentSearches';

const terms = (count: number) => Array.from({ length: count }, (_, i) => `term ${i + 1}`);

/**
 * Seeds the store before init(), so the helper starts with the text already on the device; without
 * an argument the key is absent.
 */
async function deviceWith(stored?: string) {
  const device = new MemoryKeyValueStore();
  if (stored !== undefined) device.items.set(PreferenceKeys.recentSearches, stored);
  const preferences = new SharedPreferenceHelper(device);
  await preferences.init();
  return { device, preferences, recent: new RecentSearches(() => preferences) };
}

describe('recent searches', () => {
  // For the limit, "term 1" to "term 12" are added in turn: slice(2) drops the two oldest and
  // reverse() leaves "term 12" first and "term 3" last.
  it.each<[string, string[], string[]]>([
    ['keeps the newest first', ['sofa', 'lamp', 'rug'], ['rug', 'lamp', 'sofa']],
    ['trims terms and keeps no blanks', [' lamp ', '', '   '], ['lamp']],
    ['moves a repeated term to the front, once', ['sofa', 'lamp', 'sofa'], ['sofa', 'lamp']],
    ['takes a repeat in another case as the same term', ['Sofa', 'lamp', 'sofa'], ['sofa', 'lamp']],
    ['keeps the last ten', terms(12), terms(12).slice(2).reverse()],
  ])('%s', async (_name, searched, shown) => {
    const { recent } = await deviceWith();
    for (const term of searched) recent.add(term);
    expect(recent.list).toEqual(shown);
  });

  it('stay on the device: a new start of the app reads them back', async () => {
    const first = await deviceWith();
    first.recent.add('sofa');
    first.recent.add('lamp');
    // add() does not wait for its write, so this turn lets it reach the store before the second
    // helper reads.
    await Promise.resolve();
    const again = new SharedPreferenceHelper(first.device);
    await again.init();
    expect(new RecentSearches(() => again).list).toEqual(['lamp', 'sofa']);
  });

  it('are emptied by clear, on the device too', async () => {
    // Encoded twice because the list is turned into JSON before it goes to the helper, and the
    // device holds that text as JSON again.
    const { recent, device } = await deviceWith(JSON.stringify(JSON.stringify(['sofa'])));
    expect(recent.list).toEqual(['sofa']);
    recent.clear();
    expect(recent.list).toEqual([]);
    await Promise.resolve();
    expect(JSON.parse(JSON.parse(device.items.get(PreferenceKeys.recentSearches) ?? ''))).toEqual(
      [],
    );
  });

  // The limit also holds on reading: fifteen stored terms give the first ten, though add() never
  // ran.
  it.each<[string, string, string[]]>([
    ['text that is no list as none', 'sofa', []],
    ['only the texts of a mixed list', JSON.stringify(JSON.stringify([1, 'lamp', null])), ['lamp']],
    ['the first ten of a longer list', JSON.stringify(JSON.stringify(terms(15))), terms(10)],
  ])('read %s', async (_name, stored, shown) => {
    const { recent } = await deviceWith(stored);
    expect(recent.list).toEqual(shown);
  });
});
