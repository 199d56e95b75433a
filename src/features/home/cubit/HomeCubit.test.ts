/**
 * @jest-environment node
 */
import i18next from 'i18next';
import { waitFor } from '@testing-library/react-native';

import type { ApiResult } from '../../../core/api';
import { initTranslations } from '../../../core/i18n/i18n';
import { PreferenceKeys } from '../../../core/storage/SharedPreferenceHelper';
import { withCannedApi } from '../../../testing/cannedServer';
import { pendingReply, recordStates } from '../../../testing/deferred';
import type { HomeModel } from '../models/HomeModel';
import type { NotificationModel } from '../models/NotificationModel';
import { HomeRepository } from '../repo/HomeRepository';
import { HomeCubit } from './HomeCubit';
import {
  GetHomeErrorState,
  GetHomeLoadedState,
  GetNotificationsLoadedState,
  GetSettingsErrorState,
} from './HomeStates';

const { server, api } = withCannedApi();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const home: HomeModel = { offerEndTime: '' };
const fail = { ok: false, message: 'closed' } as const;

describe('loading the home page and the notifications', () => {
  test.each<
    [
      string,
      (c: HomeCubit) => Promise<void>,
      'getHome' | 'getNotifications',
      ApiResult<unknown>,
      string[],
    ]
  >([
    [
      'home',
      (c) => c.getHome(),
      'getHome',
      { ok: true, value: home },
      ['GetHomeLoadingState', 'GetHomeLoadedState'],
    ],
    ['home', (c) => c.getHome(), 'getHome', fail, ['GetHomeLoadingState', 'GetHomeErrorState']],
    [
      'notifications',
      (c) => c.getNotifications(),
      'getNotifications',
      { ok: true, value: [] },
      ['GetNotificationsLoadingState', 'GetNotificationsLoadedState'],
    ],
    [
      'notifications',
      (c) => c.getNotifications(),
      'getNotifications',
      fail,
      ['GetNotificationsLoadingState', 'GetNotificationsErrorState'],
    ],
  ])('%s: %j', async (_, run, method, reply, expected) => {
    const repository = new HomeRepository();
    jest.spyOn(repository, method).mockResolvedValue(reply as never);
    const cubit = new HomeCubit(repository);
    const states = recordStates(cubit);
    await run(cubit);
    expect(states).toEqual(expected);
    if (!reply.ok) expect(cubit.state).toMatchObject({ message: 'closed' });
  });

  it('delivers overlapping calls in the order they finish', async () => {
    const repository = new HomeRepository();
    const homeReply = pendingReply<HomeModel>();
    const listReply = pendingReply<NotificationModel[]>();
    jest.spyOn(repository, 'getHome').mockReturnValue(homeReply.promise);
    jest.spyOn(repository, 'getNotifications').mockReturnValue(listReply.promise);
    const cubit = new HomeCubit(repository);
    const states = recordStates(cubit);
    const loads = [cubit.getHome(), cubit.getNotifications()];
    listReply.resolve({ ok: true, value: [{ title: 'A' }] });
    await loads[1];
    homeReply.resolve({ ok: true, value: home });
    await loads[0];
    expect(states).toEqual([
      'GetHomeLoadingState',
      'GetNotificationsLoadingState',
      'GetNotificationsLoadedState',
      'GetHomeLoadedState',
    ]);
    expect((cubit.state as GetHomeLoadedState).homeModel).toBe(home);
  });

  it('carries the decoded list of a real answer', async () => {
    server.on('GET', 'notifications-api', {
      status: 200,
      body: { data: [{ title: 'Sale', body: 'Now' }] },
    });
    const cubit = new HomeCubit();
    await cubit.getNotifications();
    expect((cubit.state as GetNotificationsLoadedState).notifications).toEqual([
      { title: 'Sale', body: 'Now' },
    ]);
  });
});

describe('reloading the home page', () => {
  const page: HomeModel = {
    offerEndTime: '',
    bestProducts: [{ id: 1, name: 'Lamp', cost: 10, priceBefore: 0 }],
  };
  const answers = (...replies: ApiResult<HomeModel>[]) => {
    const repository = new HomeRepository();
    const spy = jest.spyOn(repository, 'getHome');
    for (const reply of replies) spy.mockResolvedValueOnce(reply);
    return new HomeCubit(repository);
  };

  it('keeps the state of an unchanged page, so nothing drawn from it draws again', async () => {
    const cubit = answers({ ok: true, value: page }, { ok: true, value: structuredClone(page) });
    await cubit.getHome();
    const first = cubit.state;
    await cubit.getHome();
    expect(cubit.state).toBe(first);
    expect(cubit.lastHome).toBe(first);
  });

  it('takes a changed page, keeps the last one through a failure and drops it on sign-out', async () => {
    const changed = { ...page, bestProducts: [{ ...page.bestProducts![0], isFav: true }] };
    const cubit = answers({ ok: true, value: page }, { ok: true, value: changed }, fail);
    await cubit.getHome();
    await cubit.getHome();
    expect(cubit.lastHome?.homeModel).toBe(changed);
    await cubit.getHome();
    expect(cubit.state).toBeInstanceOf(GetHomeErrorState);
    expect(cubit.lastHome?.homeModel).toBe(changed);
    cubit.clearSession();
    expect(cubit.lastHome).toBeUndefined();
  });
});

describe('the settings', () => {
  it('keeps the last settings that arrived when a reload fails, without a loading state', async () => {
    server.on('GET', 'settings', { status: 200, body: { whatsapp: '+20100' } });
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    await cubit.getSettings();
    server.on('GET', 'settings', { status: 500, body: { message: 'down' } });
    await cubit.getSettings();
    expect(states).toEqual(['GetSettingsLoadedState', 'GetSettingsErrorState']);
    expect(cubit.settingsModel).toEqual({ whatsapp: '+20100' });
    expect(cubit.state).toBeInstanceOf(GetSettingsErrorState);
  });

  it('stays without settings when the first load fails', async () => {
    server.on('GET', 'settings', { status: 200, body: { privacy: 3 } });
    const cubit = new HomeCubit();
    await cubit.getSettings();
    expect(cubit.settingsModel).toBeUndefined();
  });
});

describe('updateLanguage', () => {
  beforeEach(async () => {
    // The shopper switches once the first language is in; a switch that never finishes must not
    // hold the settings reload back.
    await initTranslations('en');
    jest.spyOn(i18next, 'changeLanguage').mockReturnValue(new Promise(() => undefined));
  });

  it('switches, stores the language, reloads the settings in it, then redraws the tab bar', async () => {
    server.on('GET', 'settings', { status: 200, body: { privacy: '<p>عربي</p>' } });
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    await cubit.updateLanguage('ar');
    // The translation setup is a file of its own on the web: the switch follows its arrival.
    await waitFor(() => expect(i18next.changeLanguage).toHaveBeenCalledWith('ar'));
    expect(api().preferences.getData(PreferenceKeys.userLang)).toBe('ar');
    expect(server.last).toMatchObject({ path: 'settings', headers: { lang: 'ar' } });
    expect(cubit.settingsModel?.privacy).toBe('<p>عربي</p>');
    expect(states).toEqual(['GetSettingsLoadedState', 'UpdateBottomBarIndexState']);
  });

  it('still redraws after a failed reload, and the language stays switched', async () => {
    server.on('GET', 'settings', { status: 500, body: { message: 'down' } });
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    await cubit.updateLanguage('en');
    expect(states).toEqual(['GetSettingsErrorState', 'UpdateBottomBarIndexState']);
    expect(api().preferences.getData(PreferenceKeys.userLang)).toBe('en');
  });
});

describe('onItemTapped', () => {
  it('sets the index and emits each time, also for the current tab', () => {
    const cubit = new HomeCubit();
    const states = recordStates(cubit);
    cubit.onItemTapped(2);
    cubit.onItemTapped(2);
    expect(cubit.currentIndex).toBe(2);
    expect(states).toEqual(['UpdateBottomBarIndexState', 'UpdateBottomBarIndexState']);
  });
});
