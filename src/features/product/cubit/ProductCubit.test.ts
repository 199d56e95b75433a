/*
 * Checks which states ProductCubit emits, and in what order, for each kind of repository reply.
 * Each test takes a fresh cubit from `setUp`, replaces repository methods with spies and compares
 * the recorded state names, in places also the payload of the current state. Where timing matters,
 * the reply is a pending promise that the test resolves by hand.
 */
import type { ApiResult } from '../../../core/api';
import { pendingReply, recordStates } from '../../../testing/deferred';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import { ProductRepository } from '../repo/ProductRepository';
import { ProductCubit } from './ProductCubit';
import {
  GetFavoriteLoadedState,
  GetProductErrorState,
  GetProductLoadedState,
} from './ProductStates';

const chair: ProductModel = { id: 1, cost: 10, priceBefore: 0 };

/**
 * Recording starts before the test makes its call, so the first loading state is caught; the
 * initial state is not in the expected lists.
 */
function setUp() {
  const repository = new ProductRepository();
  const cubit = new ProductCubit(repository);
  return { repository, cubit, states: recordStates(cubit) };
}

describe('getProduct', () => {
  test.each<[ApiResult<ProductDetailsModel>, string]>([
    [{ ok: true, value: { product: chair } }, 'GetProductLoadedState'],
    [{ ok: false, message: 'Product not found' }, 'GetProductErrorState'],
  ])('%j', async (reply, last) => {
    const { repository, cubit, states } = setUp();
    const call = jest.spyOn(repository, 'getProductDetails').mockResolvedValue(reply);
    await cubit.getProduct(42);
    expect(call).toHaveBeenCalledWith(42);
    expect(states).toEqual(['GetProductLoadingState', last]);
    // `toBe` demands the very object of the reply, not an equal copy.
    if (reply.ok)
      expect((cubit.state as GetProductLoadedState).productDetailsModel).toBe(reply.value);
    else expect((cubit.state as GetProductErrorState).message).toBe('Product not found');
  });
});

describe('makeFav', () => {
  it('starts exactly one favourites reload before it reports the toggle', async () => {
    const { repository, cubit, states } = setUp();
    jest.spyOn(repository, 'makeFav').mockResolvedValue({ ok: true, value: chair });
    // Left pending so that `makeFav` has to finish while its reload still waits. If it awaited the
    // reload, the test would hang at that call.
    const favourites = pendingReply<ProductModel[]>();
    const reload = jest.spyOn(repository, 'getFavorites').mockReturnValue(favourites.promise);
    await cubit.makeFav(1);
    expect(states).toEqual([
      'MakeFavoriteLoadingState',
      'GetFavoriteLoadingState',
      'MakeFavoriteLoadedState',
    ]);
    favourites.resolve({ ok: true, value: [chair] });
    // `makeFav` hands back no promise for the reload it started, so these two waits give that
    // reload the turns it needs to resume and emit.
    await favourites.promise;
    await Promise.resolve();
    expect(states.at(-1)).toBe('GetFavoriteLoadedState');
    expect((cubit.state as GetFavoriteLoadedState).favorites).toEqual([chair]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reports a failed toggle with its product and text, and reloads nothing', async () => {
    const { repository, cubit, states } = setUp();
    jest.spyOn(repository, 'makeFav').mockResolvedValue({ ok: false, message: 'Unauthenticated.' });
    // No reply is mocked here: the spy is only there to prove that no call happens.
    const reload = jest.spyOn(repository, 'getFavorites');
    await cubit.makeFav(1);
    expect(states).toEqual(['MakeFavoriteLoadingState', 'MakeFavoriteErrorState']);
    expect(cubit.state).toMatchObject({ productId: 1, message: 'Unauthenticated.' });
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('getFavorites', () => {
  // An empty list is a success and must end in the loaded state, not in the error state.
  test.each<[ApiResult<ProductModel[]>, string]>([
    [{ ok: true, value: [] }, 'GetFavoriteLoadedState'],
    [{ ok: false, message: 'oops error' }, 'GetFavoriteErrorState'],
  ])('%j', async (reply, last) => {
    const { repository, cubit, states } = setUp();
    jest.spyOn(repository, 'getFavorites').mockResolvedValue(reply);
    await cubit.getFavorites();
    expect(states).toEqual(['GetFavoriteLoadingState', last]);
  });

  it('delivers two overlapping reloads in the order the server answers', async () => {
    const { repository, cubit } = setUp();
    const first = pendingReply<ProductModel[]>();
    const second = pendingReply<ProductModel[]>();
    jest
      .spyOn(repository, 'getFavorites')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Both requests are under way before either is answered. The second answers first with the
    // chair, then the first with an empty list; each answer replaces the state as it arrives, so
    // the empty list remains.
    const loads = [cubit.getFavorites(), cubit.getFavorites()];
    second.resolve({ ok: true, value: [chair] });
    await loads[1];
    first.resolve({ ok: true, value: [] });
    await loads[0];
    expect((cubit.state as GetFavoriteLoadedState).favorites).toEqual([]);
  });
});

describe('deleteFavorite', () => {
  test.each<[string, ApiResult<ProductModel>, string]>([
    ['accepted', { ok: true, value: chair }, 'MakeFavoriteLoadedState'],
    ['refused', { ok: false, message: 'Unauthenticated.' }, 'MakeFavoriteErrorState'],
  ])(
    'shows the loader at once and asks for the list only after the toggle was %s',
    async (_, answer, toggleState) => {
      const { repository, cubit, states } = setUp();
      const toggle = pendingReply<ProductModel>();
      jest.spyOn(repository, 'makeFav').mockReturnValue(toggle.promise);
      // The mocked list agrees with the toggle's outcome: empty once the removal was accepted,
      // still holding the chair after a refusal.
      const reload = jest
        .spyOn(repository, 'getFavorites')
        .mockResolvedValue({ ok: true, value: answer.ok ? [] : [chair] });
      // Not awaited yet: the loader is emitted before the method's first wait, so the next two
      // checks run while the toggle is still unanswered.
      const deleting = cubit.deleteFavorite(1);
      expect(states).toEqual(['GetFavoriteLoadingState']);
      expect(reload).not.toHaveBeenCalled();
      toggle.resolve(answer);
      await deleting;
      // The second loading state comes from `getFavorites`, which `deleteFavorite` runs after
      // either answer; hence the loader appears twice.
      expect(states).toEqual([
        'GetFavoriteLoadingState',
        toggleState,
        'GetFavoriteLoadingState',
        'GetFavoriteLoadedState',
      ]);
      expect(reload).toHaveBeenCalledTimes(1);
      expect((cubit.state as GetFavoriteLoadedState).favorites).toEqual(answer.ok ? [] : [chair]);
    },
  );
});
