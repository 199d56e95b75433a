import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Modal } from 'react-native';

import { given } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { HomeCubit } from '../cubit/HomeCubit';
import type { SettingsModel } from '../models/SettingsModel';
import { HomeRepository } from '../repo/HomeRepository';
import type { ContactLauncher } from '../../../core/services/contactLinks';
import { renderScreen } from '../../../testing/renderScreen';
import { HelpDialogHost, showHelpDialog } from './HelpDialog';

beforeAll(() => initTranslations('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const contacts: SettingsModel = {
  messenger: 'https://m.me/dwellora',
  whatsapp: 'https://wa.me/201000000000',
};

function setUp(settings?: SettingsModel) {
  const repository = new HomeRepository();
  jest
    .spyOn(repository, 'getSettings')
    .mockResolvedValue(settings ? { ok: true, value: settings } : { ok: false, message: 'x' });
  const home = new HomeCubit(repository);
  const launcher = { openInApp: jest.fn(async () => {}), openDefault: jest.fn(async () => {}) };
  renderScreen(<HelpDialogHost launcher={launcher satisfies ContactLauncher} />, {
    cubits: [given(HomeCubit, home)],
  });
  act(() => showHelpDialog());
  return { home, launcher };
}

describe('HelpDialog', () => {
  it('shows the shop, the welcome text and the two contacts', () => {
    setUp();
    expect(screen.getAllByText('dwellora')).toHaveLength(2);
    expect(screen.getByText('connect with us')).toBeTruthy();
    expect(screen.getByText(/^أهلا بكم في Dwellora/)).toBeTruthy();
    expect(screen.getByRole('button', { name: i18next.t('messenger') })).toBeTruthy();
    expect(screen.getByRole('button', { name: i18next.t('whatsapp') })).toBeTruthy();
  });

  it('opens messenger in the in-app browser and whatsapp with the default handler', async () => {
    const { home, launcher } = setUp(contacts);
    await act(() => home.getSettings());
    fireEvent.press(screen.getByTestId('help-messenger'));
    fireEvent.press(screen.getByTestId('help-whatsapp'));
    expect(launcher.openInApp).toHaveBeenCalledWith('https://m.me/dwellora');
    expect(launcher.openDefault).toHaveBeenCalledWith('https://wa.me/201000000000');
  });

  it('before the settings have loaded the icons open nothing and nothing breaks', () => {
    const { launcher } = setUp();
    fireEvent.press(screen.getByTestId('help-messenger'));
    fireEvent.press(screen.getByTestId('help-whatsapp'));
    expect(launcher.openInApp).not.toHaveBeenCalled();
    expect(launcher.openDefault).not.toHaveBeenCalled();
    expect(screen.getByTestId('help-dialog')).toBeTruthy();
  });

  it('a refused address is not an error', async () => {
    const { home, launcher } = setUp(contacts);
    await act(() => home.getSettings());
    launcher.openDefault.mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByTestId('help-whatsapp'));
    await act(async () => {});
    expect(launcher.openDefault).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'tapping outside',
      () =>
        fireEvent.press(screen.getByTestId('help-dialog-barrier', { includeHiddenElements: true })),
    ],
    ['going back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it', (_, close) => {
    setUp();
    close();
    expect(screen.queryByTestId('help-dialog')).toBeNull();
  });
});
