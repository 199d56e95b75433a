/*
 * Renders the support sheet over a real home cubit whose repository call is spied on, and checks
 * when the settings are requested and what is drawn. The open helper sets up the held settings and
 * the queued answers, then returns the spy for counting calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../assets/translations/en.json';
import type { ApiResult } from '../../../core/api';
import { initTranslations } from '../../../core/i18n/i18n';
import { settle } from '../../../testing/deferred';
import { renderScreen } from '../../../testing/renderScreen';
import { HomeCubit, HomeRepository, type SettingsModel } from '../../home';
import { SupportCenterBottomSheet } from './SupportCenterBottomSheet';

beforeAll(() => initTranslations('en'));

const links: SettingsModel = { whatsapp: 'https://wa.me/1', messenger: 'https://m.me/shop' };

/**
 * Answers are used up in order, one per call. With none queued the spy would fall through to the
 * real method, so the first test also asserts that no call was made.
 */
async function open(held: SettingsModel | undefined, ...answers: ApiResult<SettingsModel>[]) {
  const repository = new HomeRepository();
  const asked = jest.spyOn(repository, 'getSettings');
  for (const answer of answers) asked.mockResolvedValueOnce(answer);
  const home = new HomeCubit(repository);
  // Set before rendering, because the sheet decides on opening whether it has to ask.
  home.settingsModel = held;
  renderScreen(<SupportCenterBottomSheet home={home} />);
  await act(settle);
  return asked;
}

describe('the support sheet', () => {
  it('shows the contacts held, without asking', async () => {
    const asked = await open(links);
    expect(screen.getByTestId('support-whatsapp')).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks for missing settings; a failure says so, and "try again" shows the contacts', async () => {
    const asked = await open(
      undefined,
      { ok: false, message: 'oops error' },
      { ok: true, value: links },
    );
    expect(screen.getByTestId('state-failed')).toHaveTextContent(
      new RegExp(en["couldn't load contacts"]),
    );
    expect(screen.queryByTestId('support-whatsapp')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    await act(settle);
    // One call comes from opening the sheet and one from the retry press.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('support-messenger')).toBeTruthy();
  });
});
