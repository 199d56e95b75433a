/**
 * @jest-environment node
 */
import { signInAsDemo, withReferenceShop } from '../../../testing/referenceServer';
import { HomeRepository } from './HomeRepository';

const { api } = withReferenceShop();
const repository = new HomeRepository();

describe('the reference server answers decode', () => {
  test.each(['en', 'ar'] as const)(
    'home in %s: every list, the offer and its end time',
    async (lang) => {
      api().setLanguage(lang);
      const result = await repository.getHome();
      if (!result.ok) throw new Error(result.message);
      const home = result.value;
      expect(home.banner1?.length).toBeGreaterThan(0);
      expect(home.banner1?.some((b) => b.link === 'mobile_offer')).toBe(true);
      expect(home.categories?.length).toBeGreaterThan(0);
      expect(home.bestProducts?.length).toBeGreaterThan(0);
      expect(home.categoryProducts?.[0].products?.length).toBeGreaterThan(0);
      expect(home.onlyProductOffer?.id).toEqual(expect.any(Number));
      expect(home.offerEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      for (const product of home.bestProducts ?? []) {
        expect(product.cost).toEqual(expect.any(Number));
        expect(product.symbol).toEqual(expect.any(String));
      }
    },
  );

  test.each(['en', 'ar'] as const)('settings in %s', async (lang) => {
    api().setLanguage(lang);
    const result = await repository.getSettings();
    if (!result.ok) throw new Error(result.message);
    expect(result.value).toEqual({
      whatsapp: expect.any(String),
      messenger: expect.any(String),
      privacy: expect.any(String),
      returnPolicy: expect.any(String),
    });
  });

  it('notifications, logged in', async () => {
    await signInAsDemo(api().preferences);
    const result = await repository.getNotifications();
    if (!result.ok) throw new Error(result.message);
    expect(Array.isArray(result.value)).toBe(true);
  });
});
