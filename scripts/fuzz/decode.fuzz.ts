/**
 * @jest-environment node
 */
/**
 * Mutated real answers of every endpoint through every repository's decoder. A tour of the
 * reference shop records each repository call's answer and decoder; the fuzz then feeds the
 * decoders mutations of those answers (parsed from text, as the app receives them) and counts
 * what they decode, what they refuse with the readers' error, what else they throw and which
 * cases take longer than SLOW_MS. Run with `npm run fuzz:decode`; FUZZ_CASES, FUZZ_SEED.
 */
import type { AxiosResponse } from 'axios';

import type { runRequest as RunRequest } from '../../src/core/api/runRequest';
import { JsonTypeError } from '../../src/core/json/read';
import { MemoryPushService } from '../../src/core/services/push/MemoryPushService';
import { setPushService } from '../../src/core/services/push/activePushService';
import { AuthRepository } from '../../src/features/auth/repo/AuthRepository';
import { CartRepository } from '../../src/features/cart/repo/CartRepository';
import { CategoryRepository } from '../../src/features/category/repo/CategoryRepository';
import { ForceUpdateRepo } from '../../src/features/force_update/repo/ForceUpdateRepo';
import { HomeRepository } from '../../src/features/home/repo/HomeRepository';
import { OfferRepository } from '../../src/features/offers/repo/OfferRepository';
import { OrderRepository } from '../../src/features/orders/repo/OrderRepository';
import { ProductRepository } from '../../src/features/product/repo/ProductRepository';
import { ProfileRepository } from '../../src/features/profile/repo/ProfileRepository';
import { setUpApi } from '../../src/testing/apiHarness';
import {
  DEMO_ACCOUNT,
  signInAsDemo,
  startReferenceServer,
  type ReferenceServer,
} from '../../src/testing/referenceServer';
import { mutate, seeded } from './mutate';

const CASES = Number(process.env.FUZZ_CASES ?? 100_000);
const SEED = Number(process.env.FUZZ_SEED ?? 1);
const SLOW_MS = 100;

interface Recorded {
  endpoint: string;
  status: number;
  text: string;
  decode: (body: unknown) => unknown;
}

// The repositories' one request helper, wrapped to keep each call's answer and decoder.
const mockRecorded: Recorded[] = [];
const mockCurrent = { endpoint: '' };
jest.mock('../../src/core/api/runRequest', () => {
  const actual = jest.requireActual('../../src/core/api/runRequest');
  const run: typeof RunRequest = (call, decode, options) =>
    actual.runRequest(
      async () => {
        const response: AxiosResponse<unknown> = await call();
        mockRecorded.push({
          endpoint: mockCurrent.endpoint,
          status: response.status,
          text: JSON.stringify(response.data),
          decode,
        });
        return response;
      },
      decode,
      options,
    );
  return { ...actual, runRequest: run };
});

const repositories = {
  AuthRepository: new AuthRepository(),
  CartRepository: new CartRepository(),
  CategoryRepository: new CategoryRepository(),
  ForceUpdateRepo: new ForceUpdateRepo(),
  HomeRepository: new HomeRepository(),
  OfferRepository: new OfferRepository(),
  OrderRepository: new OrderRepository(),
  ProductRepository: new ProductRepository(),
  ProfileRepository: new ProfileRepository(),
};

async function step<T>(endpoint: string, call: () => Promise<T>): Promise<T> {
  mockCurrent.endpoint = endpoint;
  return call();
}

function value<T>(
  result: { ok: true; value: T } | { ok: false; message: string },
  what: string,
): T {
  if (!result.ok) throw new Error(`${what} failed on the reference shop: ${result.message}`);
  return result.value;
}

/** Every repository call once against the reference shop, as a signed-in shopper would. */
async function tour(server: ReferenceServer): Promise<void> {
  const { AuthRepository: auth, CartRepository: cart, ProfileRepository: profile } = repositories;
  const { CategoryRepository: category, ProductRepository: product } = repositories;
  const api = await setUpApi(server.origin);
  await step('ForceUpdateRepo.getVersions', () => repositories.ForceUpdateRepo.getVersions());
  const governorates = value(
    await step('AuthRepository.getGovernorates', () => auth.getGovernorates()),
    'governorates',
  );
  await step('AuthRepository.register', () =>
    auth.register({
      name: 'Fuzz Shopper',
      email: 'fuzz@dwellora.test',
      phone: '01011112222',
      password: 'longenough1',
      passwordConfirmation: 'longenough1',
      gevernorateId: String(governorates[0]?.id),
      address1: '3 Nile Street',
      postCode: '11311',
    }),
  );
  await step('AuthRepository.sendCode', () => auth.sendCode(DEMO_ACCOUNT.email));
  const code = server.app.devMailbox.latest(DEMO_ACCOUNT.email) ?? '';
  await step('AuthRepository.verifyCode', () => auth.verifyCode(DEMO_ACCOUNT.email, code));
  await step('AuthRepository.resetPassword', () =>
    auth.resetPassword(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, DEMO_ACCOUNT.password, code),
  );
  await step('AuthRepository.login', () => signInAsDemo(api.preferences));

  await step('HomeRepository.getHome', () => repositories.HomeRepository.getHome());
  await step('HomeRepository.getNotifications', () =>
    repositories.HomeRepository.getNotifications(),
  );
  await step('HomeRepository.getSettings', () => repositories.HomeRepository.getSettings());
  const categories = value(
    await step('CategoryRepository.getCategories', () => category.getCategories()),
    'categories',
  );
  await step('CategoryRepository.showSubCategory', () =>
    category.showSubCategory(categories[0]?.id ?? 1),
  );
  const page = value(
    await step('CategoryRepository.filterProducts', () => category.filterProducts({}, 1)),
    'products',
  );
  await step('OfferRepository.filterProducts', () =>
    repositories.OfferRepository.filterProducts({}, 1),
  );
  const productId = page.products?.[0]?.id ?? 1;
  await step('ProductRepository.getProductDetails', () => product.getProductDetails(productId));
  await step('ProductRepository.makeFav', () => product.makeFav(productId));
  await step('ProductRepository.getFavorites', () => product.getFavorites());

  await step('CartRepository.addCart', () => cart.addCart(productId, 1));
  const lines = value(await step('CartRepository.getCart', () => cart.getCart()), 'cart');
  const cartId = lines.productsCart?.[0]?.cartId ?? 0;
  await step('CartRepository.updateCart', () => cart.updateCart(cartId, 2));
  await step('CartRepository.useCoupon', () =>
    cart.useCoupon('WELCOME10', String(lines.totalCart ?? 0)),
  );
  await step('CartRepository.getPaymentMethods', () => cart.getPaymentMethods('pay_now'));

  const addresses = value(
    await step('ProfileRepository.getAddresses', () => profile.getAddresses()),
    'addresses',
  );
  const address = {
    firstName: 'Mona',
    lastName: 'Adel',
    phone: '01011112222',
    address1: '12 Nile Street',
    postCode: '11511',
    governorateId: governorates[0]?.id,
  };
  await step('ProfileRepository.addAddress', () => profile.addAddress(address));
  const added = value(await profile.getAddresses(), 'addresses').at(-1);
  await step('ProfileRepository.editAddress', () =>
    profile.editAddress({ ...address, id: added?.id, postCode: '11512' }),
  );
  await step('ProfileRepository.updateAddressToDefault', () =>
    profile.updateAddressToDefault(added?.id ?? addresses[0]?.id ?? 0),
  );
  await step('OrderRepository.addOrder', () => repositories.OrderRepository.addOrder('card', ''));
  const orders = value(
    await step('OrderRepository.getMyOrders', () => repositories.OrderRepository.getMyOrders()),
    'orders',
  );
  const awaiting = orders[0]?.id ?? 0;
  await step('OrderRepository.reopenPayment', () =>
    repositories.OrderRepository.reopenPayment(awaiting),
  );
  await step('OrderRepository.cancelOrder', () =>
    repositories.OrderRepository.cancelOrder(awaiting),
  );
  await step('CartRepository.addCart', () => cart.addCart(productId, 1));
  const again = value(await cart.getCart(), 'cart').productsCart?.[0]?.cartId ?? 0;
  await step('CartRepository.deleteProduct', () => cart.deleteProduct(again));
  await step('ProfileRepository.deleteAddress', () =>
    profile.deleteAddress(addresses[0]?.id === added?.id ? 0 : (addresses[0]?.id ?? 0)),
  );
  const currencies = value(
    await step('ProfileRepository.getCurrencies', () => profile.getCurrencies()),
    'currencies',
  );
  await step('ProfileRepository.updateCurrency', () =>
    profile.updateCurrency(currencies[0]?.id ?? 1),
  );
  await step('ProfileRepository.updateProfile', () =>
    profile.updateProfile({
      name: 'Demo Shopper',
      email: DEMO_ACCOUNT.email,
      phone: '01000000000',
    }),
  );
  await step('AuthRepository.logout', () => auth.logout());
  // Last: the account it deletes is the freshly registered one.
  await step('AuthRepository.login', () => auth.login('fuzz@dwellora.test', 'longenough1'));
  const fuzzUser = mockRecorded.at(-1);
  if (fuzzUser?.status === 200) {
    api.login(JSON.parse(fuzzUser.text).data.token as string);
    await step('AuthRepository.deleteAccount', () => auth.deleteAccount());
  }
}

/** Repository methods that no successful answer of the tour went through. */
function untoured(decodable: Recorded[]): string[] {
  const toured = new Set(decodable.map((call) => call.endpoint));
  return Object.entries(repositories).flatMap(([name, repository]) =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(repository))
      .filter((method) => method !== 'constructor' && method !== 'getDeviceToken')
      .map((method) => `${name}.${method}`)
      .filter((endpoint) => !toured.has(endpoint)),
  );
}

/** Milliseconds to parse and decode `text` once, whatever the outcome. */
function timed(decode: (body: unknown) => unknown, text: string): number {
  const start = performance.now();
  try {
    decode(JSON.parse(text));
  } catch {
    // the outcome was counted on the first run
  }
  return performance.now() - start;
}

interface Counts {
  cases: number;
  decoded: number;
  refused: number;
  other: number;
  slow: number;
  slowestMs: number;
}

const zero = (): Counts => ({ cases: 0, decoded: 0, refused: 0, other: 0, slow: 0, slowestMs: 0 });

const print = (line: string) => process.stdout.write(`${line}\n`);

it(
  'decodes or refuses every mutated answer, quickly and with the readers’ own error',
  async () => {
    setPushService(new MemoryPushService('device-fuzz'));
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const server = await startReferenceServer();
    try {
      await tour(server);
    } finally {
      await server.stop();
    }
    // One sample per endpoint: the decoder and an answer it accepts.
    const samples = new Map<string, Recorded>();
    for (const call of mockRecorded) {
      if (call.status !== 200 || samples.has(call.endpoint)) continue;
      try {
        call.decode(JSON.parse(call.text));
        samples.set(call.endpoint, call);
      } catch {
        // an answer the app refuses as it stands is no base for mutations
      }
    }
    const decodable = [...samples.values()];
    const missing = untoured(decodable);

    const rng = seeded(SEED);
    const totals = zero();
    const byEndpoint = new Map(decodable.map((call) => [call.endpoint, zero()]));
    const faults: string[] = [];
    let retried = 0;
    for (let i = 0; i < CASES; i++) {
      const sample = decodable[i % decodable.length];
      const text = mutate(rng, sample.text);
      const counts = byEndpoint.get(sample.endpoint) ?? zero();
      let outcome: 'decoded' | 'refused' | 'other';
      const start = performance.now();
      try {
        sample.decode(JSON.parse(text));
        outcome = 'decoded';
      } catch (error) {
        outcome = error instanceof JsonTypeError ? 'refused' : 'other';
        if (outcome === 'other' && faults.length < 20) {
          faults.push(`${sample.endpoint} case ${i}: ${String(error)}: ${text.slice(0, 200)}`);
        }
      }
      let ms = performance.now() - start;
      if (ms > SLOW_MS) {
        // A pause of the machine (collector, other processes) is no cost of the case: a slow
        // case counts only when two more runs are slow too, and the best of the three is kept.
        retried++;
        ms = Math.min(ms, timed(sample.decode, text), timed(sample.decode, text));
      }
      for (const c of [totals, counts]) {
        c.cases++;
        c[outcome]++;
        c.slowestMs = Math.max(c.slowestMs, ms);
        if (ms > SLOW_MS) c.slow++;
      }
      if (ms > SLOW_MS && faults.length < 20) {
        faults.push(
          `${sample.endpoint} case ${i}: ${ms.toFixed(1)} ms, ${text.length} characters: ` +
            text.slice(0, 120),
        );
      }
    }

    print(`\ndecoder fuzz: ${CASES} cases, seed ${SEED}, ${decodable.length} endpoints`);
    print('endpoint'.padEnd(44) + 'cases decoded refused other slow slowest');
    for (const [endpoint, c] of byEndpoint) {
      print(
        `${endpoint.padEnd(44)}${[c.cases, c.decoded, c.refused, c.other, c.slow]
          .map((n) => String(n).padStart(6))
          .join(' ')} ${c.slowestMs.toFixed(1).padStart(6)} ms`,
      );
    }
    print(
      `total: decoded ${totals.decoded}, refused ${totals.refused}, other exceptions ${totals.other}, ` +
        `slow (> ${SLOW_MS} ms) ${totals.slow}; slowest ${totals.slowestMs.toFixed(1)} ms`,
    );
    print(`cases over ${SLOW_MS} ms at the first run, timed again: ${retried}`);
    if (missing.length) print(`repository calls without a decodable answer: ${missing.join(', ')}`);
    for (const fault of faults) print(`fault: ${fault}`);

    expect({ other: totals.other, slow: totals.slow }).toEqual({ other: 0, slow: 0 });
  },
  60 * 60 * 1000,
);
