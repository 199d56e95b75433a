import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTranslations } from '../../../core/i18n/i18n';
import { UpdateDialog } from './UpdateDialog';

beforeAll(() => initTranslations('en'));

function show(exit: () => boolean) {
  const calls: string[] = [];
  render(
    <UpdateDialog
      installedVersion="1.0.0"
      versions={{ androidVersion: '1.2.0', appleVersion: '9.9.9' }}
      onClose={() => calls.push('close')}
      openStore={() => calls.push('store')}
      exit={() => (calls.push('exit'), exit())}
    />,
  );
  return calls;
}

test.each<[string, string, () => boolean, string[]]>([
  [
    '"update_now" closes the dialog, then opens the store page',
    'update-now',
    () => true,
    ['close', 'store'],
  ],
  ['"later" leaves the app on a device', 'update-later', () => true, ['exit']],
])('%s', (_, button, exit, expected) => {
  const calls = show(exit);
  fireEvent.press(screen.getByTestId(button));
  expect(calls).toEqual(expected);
});

it('names the Android version as the required one, and labels its controls', () => {
  show(() => true);
  expect(screen.getByText('Required version: 1.2.0')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
});
