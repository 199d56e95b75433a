/**
 * @jest-environment node
 */
import { signInAsDemo, withReferenceShop } from '../../../testing/referenceServer';
import { HomeRepository } from '../../home';
import { ProductRepository } from './ProductRepository';

const { api } = withReferenceShop();
let productId: number;
const repository = new ProductRepository();

// The id comes from the shop's own home page, so the tests depend on no fixed product number.
// Without one the setup throws, instead of letting tests run with an undefined id.
beforeEach(async () => {
  const home = await new HomeRepository().getHome();
  const id = home.ok ? home.value.bestProducts?.[0].id : undefined;
  if (id === undefined) throw new Error('no product on the home page');
  productId = id;
});

/**
 * Throws on a failed read, so that a failure cannot pass for an empty list.
 */
const favouriteIds = async () => {
  const result = await repository.getFavorites();
  if (!result.ok) throw new Error(result.message);
  return result.value.map((p) => p.id);
};

describe('product details against the reference server', () => {
  it('decodes the product and its lists', async () => {
    const result = await repository.getProductDetails(productId);
    if (!result.ok) throw new Error(result.message);
    expect(result.value.product?.id).toBe(productId);
    expect(result.value.product?.photos?.length).toBeGreaterThan(0);
    expect(result.value.relatedProducts).toEqual(expect.any(Array));
    // An absent list would decode to undefined and fail here; an empty array is enough.
    expect(result.value.randomProducts).toEqual(expect.any(Array));
  });

  it('answers an unknown product with a message', async () => {
    const result = await repository.getProductDetails(999999);
    expect(result.ok).toBe(false);
    // For a success this expression is just true, so the line before it is what rejects one; this
    // line only looks at the message.
    expect(result.ok || result.message).not.toBe('oops error');
  });
});

describe('favourites against the reference server', () => {
  // Works from either starting state, because it compares with the list read beforehand. The
  // second toggle puts the product back, and the final comparison covers the order of the ids too.
  it('toggles a product in and out of the list', async () => {
    await signInAsDemo(api().preferences);
    const before = await favouriteIds();
    const toggled = await repository.makeFav(productId);
    expect(toggled.ok).toBe(true);
    expect((await favouriteIds()).includes(productId)).toBe(!before.includes(productId));
    await repository.makeFav(productId);
    expect(await favouriteIds()).toEqual(before);
  });

  it('refuses a toggle without a login, which sends the app to the login screen', async () => {
    const result = await repository.makeFav(productId);
    expect(result.ok).toBe(false);
    expect(result.ok || result.message).not.toBe('oops error');
    // Comparing the whole array means exactly one redirect: none, or a second one, would fail.
    expect(api().replacedWith).toEqual(['/LoginScreen']);
  });
});
