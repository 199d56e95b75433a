/*
 * Checks what the privacy page shows for held, blank, missing and failed settings, and how often
 * it asks for them. A real home cubit works over a repository whose `getSettings` is spied on and
 * given queued answers. The number of requests matters as much as the text: held settings must
 * cause none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../../../assets/translations/en.json';
import type { ApiResult } from '../../../core/api';
import { given } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { settle } from '../../../testing/deferred';
import { renderScreen } from '../../../testing/renderScreen';
import { HomeCubit, HomeRepository, type SettingsModel } from '../../home';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

beforeAll(() => initTranslations('en'));

/** The policy page over a home holder that holds `held` and answers `answers` in turn. */
async function open(held: SettingsModel | undefined, ...answers: ApiResult<SettingsModel>[]) {
  const repository = new HomeRepository();
  const asked = jest.spyOn(repository, 'getSettings');
  // Each answer serves one request. Once the queue is empty the spy calls the real method, so a
  // test has to queue an answer for every request it expects.
  for (const answer of answers) asked.mockResolvedValueOnce(answer);
  const home = new HomeCubit(repository);
  // Set before rendering, because the page decides on opening whether it has to ask.
  home.settingsModel = held;
  renderScreen(<PrivacyPolicyScreen />, { cubits: [given(HomeCubit, home)], navigation: true });
  await act(settle);
  return asked;
}

describe('a policy page', () => {
  test.each<[string, SettingsModel | undefined, ApiResult<SettingsModel>[], string, number]>([
    [
      'held settings show their text',
      { privacy: '<p>We keep little</p>' },
      [],
      'We keep little',
      0,
    ],
    ['settings without the text say so', { privacy: ' ' }, [], en['no policy text'], 0],
    [
      'missing settings are asked for on opening',
      undefined,
      [{ ok: true, value: { privacy: '<p>We keep little</p>' } }],
      'We keep little',
      1,
    ],
    [
      'a failed ask says so with "try again"',
      undefined,
      [{ ok: false, message: 'oops error' }],
      en["couldn't load"],
      1,
    ],
  ])('%s', async (_, held, answers, shown, calls) => {
    const asked = await open(held, ...answers);
    // With `exact: false` a part of the shown text is enough, and upper and lower case count as
    // equal.
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(calls);
  });

  it('"try again" asks once more and shows the text', async () => {
    // Used in order: the failure answers the request made on opening, the success answers the
    // press.
    const asked = await open(
      undefined,
      { ok: false, message: 'oops error' },
      { ok: true, value: { privacy: '<p>We keep little</p>' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    await act(settle);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.getByText('We keep little', { exact: false })).toBeTruthy();
  });
});
