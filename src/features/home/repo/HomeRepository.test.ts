/**
 * @jest-environment node
 */
import { withCannedApi } from '../../../testing/cannedServer';
import { HomeRepository } from './HomeRepository';

const { server } = withCannedApi();
const repository = new HomeRepository();

describe('HomeRepository.getHome', () => {
  it('decodes the whole body', async () => {
    server.on('GET', 'home', {
      status: 200,
      body: { best_products: [{ id: 1, cost: '5' }], cobon: { end_time: '2030-01-01 00:00:00' } },
    });
    const result = await repository.getHome();
    expect(result.ok && result.value.bestProducts?.[0].cost).toBe(5);
    expect(result.ok && result.value.offerEndTime).toBe('2030-01-01 00:00:00');
  });

  test.each([
    ['a bad "banner2" element', { status: 200, body: { banner2: [7] } }, 'oops error'],
    ['a server message', { status: 422, body: { message: 'closed' } }, 'closed'],
  ])('fails on %s', async (_, response, message) => {
    server.on('GET', 'home', response);
    expect(await repository.getHome()).toEqual({ ok: false, message });
  });
});

describe('HomeRepository.getNotifications', () => {
  test.each([
    [
      'the "data" list in order',
      { data: [{ title: 'A', body: 'a', notificationTime: '1 h' }, { title: 'B' }] },
      { ok: true, value: [{ title: 'A', body: 'a' }, { title: 'B' }] },
    ],
    ['an empty list', { data: [] }, { ok: true, value: [] }],
    ['no "data"', {}, { ok: false, message: 'oops error' }],
    ['a numeric time', { data: [{ notificationTime: 5 }] }, { ok: false, message: 'oops error' }],
  ])('answers %s', async (_, body, expected) => {
    server.on('GET', 'notifications-api', { status: 200, body });
    expect(await repository.getNotifications()).toEqual(expected);
  });
});

describe('HomeRepository.getSettings', () => {
  it('decodes the whole body', async () => {
    server.on('GET', 'settings', {
      status: 200,
      body: { whatsapp: '+20100', messenger: 'm.me/shop', privacy: '<p>P</p>', return: '<p>R</p>' },
    });
    expect(await repository.getSettings()).toEqual({
      ok: true,
      value: {
        whatsapp: '+20100',
        messenger: 'm.me/shop',
        privacy: '<p>P</p>',
        returnPolicy: '<p>R</p>',
      },
    });
  });

  it('fails on a policy that is not text', async () => {
    server.on('GET', 'settings', { status: 200, body: { privacy: { html: 'x' } } });
    expect(await repository.getSettings()).toEqual({ ok: false, message: 'oops error' });
  });
});
