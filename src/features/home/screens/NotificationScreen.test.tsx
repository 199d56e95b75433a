import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../../core/api';
import { given } from '../../../core/bloc';
import * as toasts from '../../../core/overlay/showToast';
import { initTranslations } from '../../../core/i18n/i18n';
import { pendingReply, type Deferred } from '../../../testing/deferred';
import { renderScreen } from '../../../testing/renderScreen';
import { HomeCubit } from '../cubit/HomeCubit';
import type { NotificationModel } from '../models/NotificationModel';
import { HomeRepository } from '../repo/HomeRepository';
import { NotificationScreen } from './NotificationScreen';

beforeAll(() => initTranslations('en'));

/** The notification page over a home holder whose answers the test gives. */
function open(home = newHome()) {
  const view = renderScreen(<NotificationScreen />, {
    cubits: [given(HomeCubit, home.cubit)],
    navigation: true,
    keepAlive: true,
  });
  return { ...home, view };
}

function newHome() {
  const repository = new HomeRepository();
  const replies: Deferred<ApiResult<NotificationModel[]>>[] = [];
  jest.spyOn(repository, 'getNotifications').mockImplementation(() => {
    const reply = pendingReply<NotificationModel[]>();
    replies.push(reply);
    return reply.promise;
  });
  jest.spyOn(repository, 'getSettings').mockResolvedValue({ ok: true, value: {} });
  jest.spyOn(repository, 'getHome').mockResolvedValue({ ok: false, message: 'home down' });
  const cubit = new HomeCubit(repository);
  const answer = (result: ApiResult<NotificationModel[]>) =>
    act(async () => replies.at(-1)!.resolve(result));
  return { cubit, answer, replies };
}

const list: NotificationModel[] = [
  { title: 'Order paid', body: 'Your order #12 is paid' },
  { body: 'No title here' },
];

describe('NotificationScreen', () => {
  it('shows the loader, then the entries in order, an untitled one with an empty first line', async () => {
    const { answer } = open();
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await answer({ ok: true, value: list });
    expect(screen.queryByTestId('state-loading')).toBeNull();
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
    expect(screen.getByText('Order paid')).toBeTruthy();
    const [, untitled] = screen.getAllByTestId('notification-item');
    expect(
      within(untitled)
        .getAllByText(/.*/)
        .map((line) => line.props.children),
    ).toEqual(['', 'No title here']);
  });

  it('says there are none yet for an empty list', async () => {
    const { answer } = open();
    await answer({ ok: true, value: [] });
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('says a load failed, and "try again" asks once more', async () => {
    const { answer, replies } = open();
    await answer({ ok: false, message: 'server down' });
    expect(screen.getByTestId('state-failed')).toHaveTextContent(/server down/);
    expect(screen.queryByTestId('notification-item')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(replies).toHaveLength(2);
    await answer({ ok: true, value: list });
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
  });

  test.each([
    ['a settings reload', (home: HomeCubit) => home.getSettings()],
    ['a tab change', (home: HomeCubit) => home.onItemTapped(1)],
    ['a failed home page load', (home: HomeCubit) => home.getHome()],
  ])('keeps the list through %s', async (_, other) => {
    const { answer, cubit } = open();
    await answer({ ok: true, value: list });
    await act(async () => {
      await other(cubit);
    });
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
  });

  it('a pull asks again; a failed one keeps the list and says so', async () => {
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { answer, replies } = open();
    await answer({ ok: true, value: list });
    const refresh = () => screen.getByTestId('notification-list').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(replies).toHaveLength(2);
    expect(refresh().props.refreshing).toBe(true);
    await answer({ ok: false, message: 'server down' });
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
    expect(screen.queryByTestId('state-failed')).toBeNull();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(["Couldn't refresh: server down"]);
    act(() => refresh().props.onRefresh());
    await answer({ ok: true, value: [list[0]] });
    expect(screen.getAllByTestId('notification-item')).toHaveLength(1);
  });

  it('asks again on every opening and shows the loader, not the last list, until it answers', async () => {
    const home = newHome();
    const first = open(home);
    await home.answer({ ok: true, value: list });
    first.view.unmount();
    open(home);
    expect(home.replies).toHaveLength(2);
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(screen.queryByTestId('notification-item')).toBeNull();
    await home.answer({ ok: true, value: [list[0]] });
    expect(screen.getAllByTestId('notification-item')).toHaveLength(1);
  });
});
