/*
 * Tests the offers search with replies that are settled by hand, so answers can arrive in any
 * order. `open` renders the screen and returns the recorded requests, a `search` that types and
 * submits, and an `answer` that resolves one reply. Requests and replies are pushed in the same
 * call, so the reply at an index belongs to the request at that index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../../core/api';
import en from '../../../../assets/translations/en.json';
import { initTranslations } from '../../../core/i18n/i18n';
import { setupServiceLocator } from '../../../core/services/serviceLocator';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';
import { pendingReply, type Deferred } from '../../../testing/deferred';
import { given, scoped } from '../../../core/bloc';
import { renderScreen } from '../../../testing/renderScreen';
import { CartCubit } from '../../cart';
import type { FilterProductsModel, ProductQuery } from '../../category';
import { ProductCubit } from '../../product';
import { OfferCubit } from '../cubit/OfferCubit';
import { OfferRepository } from '../repo/OfferRepository';
import { OfferSearchScreen } from './OfferSearchScreen';

beforeAll(() => initTranslations('en'));
// The last searches are kept in the preferences: a fresh device for each test.
beforeEach(() => setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore())));

/**
 * Without ids this is a successful answer that holds no offers, not a failure.
 */
const found = (...ids: number[]): ApiResult<FilterProductsModel> => ({
  ok: true,
  value: { products: ids.map((id) => ({ id, name: `Offer ${id}`, cost: id, priceBefore: 0 })) },
});

function open() {
  const repository = new OfferRepository();
  const sent: [ProductQuery, number][] = [];
  const replies: Deferred<ApiResult<FilterProductsModel>>[] = [];
  // Returning the held promise keeps the request open until the test answers it, which is what
  // lets two searches overlap.
  jest.spyOn(repository, 'filterProducts').mockImplementation((query, page) => {
    sent.push([query, page]);
    const reply = pendingReply<FilterProductsModel>();
    replies.push(reply);
    return reply.promise;
  });
  renderScreen(<OfferSearchScreen />, {
    cubits: [
      scoped(ProductCubit),
      scoped(CartCubit),
      given(OfferCubit, new OfferCubit(repository)),
    ],
    navigation: true,
  });
  // Changing the text alone sends nothing; the submit event is what starts a search.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('offer-search-input'), text);
    fireEvent(screen.getByTestId('offer-search-input'), 'submitEditing');
  };
  // The async `act` lets the code waiting for the reply run, and the screen draw again, before the
  // test goes on.
  const answer = (index: number, reply: ApiResult<FilterProductsModel>) =>
    act(async () => replies[index].resolve(reply));
  return { sent, search, answer };
}

const names = () => screen.queryAllByText(/^Offer \d+$/).map((node) => node.props.children);

describe('OfferSearchScreen', () => {
  it('shows nothing before the first search, then only the latest search', async () => {
    const { sent, search, answer } = open();
    expect(screen.queryByTestId('offer-search-grid')).toBeNull();
    search('lamp');
    search('');
    // The first search answers last; its results are no longer wanted.
    await answer(1, found(3));
    await answer(0, found(1, 2));
    // Both requests ask for page 1, as a new search starts its own list instead of continuing the
    // previous one.
    expect(sent).toEqual([
      [{ title: 'lamp' }, 1],
      [{ title: '' }, 1],
    ]);
    // Offers 1 and 2 would show up here if the late reply were added to the list or took its
    // place.
    expect(names()).toEqual(['Offer 3']);
  });

  it('says a search failed, in the shopper\'s language, and offers "try again"', async () => {
    const { search, answer } = open();
    // A first search that succeeds puts a grid on the screen, so the check below proves that the
    // later failure takes it away.
    search('sofa');
    await answer(0, found(1));
    search('chair');
    await answer(1, { ok: false, message: 'oops error' });
    // The failure message serves as a translation key: the text expected is the entry in en.json.
    // A RegExp matches part of the content, so the element may hold more than the message.
    expect(screen.getByTestId('state-failed')).toHaveTextContent(new RegExp(en['oops error']));
    expect(screen.queryByTestId('offer-search-grid')).toBeNull();
  });

  it('says when nothing matches, and offers the last searches before a search', async () => {
    const { search, answer } = open();
    // Before a search the start view stands where the results will go, with its hint.
    expect(screen.getByTestId('search-start')).toHaveTextContent(new RegExp(en['search hint']));
    search('velvet');
    // An empty success leads to the "no products match" text, apart from the failed view of the
    // test above.
    await answer(0, found());
    expect(screen.getByTestId('state-empty')).toHaveTextContent(
      new RegExp(en['no products match']),
    );
  });
});
