/*
 * Renders the entry with a remote plain http apiUrl and expects the error page with its reason,
 * not the app.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEntry } from './AppEntry';

// expo-notifications cannot load under jest; start-up never reaches the push service here.
jest.mock('./core/services/push/createPushService', () => ({ createPushService: jest.fn() }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { apiUrl: 'http://shop.example.com' } } },
}));

describe('start-up with unusable build settings', () => {
  it('stops and says why instead of talking plain http to a remote host', async () => {
    render(<AppEntry />);
    // main() settles asynchronously, so the query waits for the page to replace the blank starting
    // view.
    expect(await screen.findByTestId('startup-error')).toBeTruthy();
    expect(screen.getByText(/plain http/)).toBeTruthy();
  });
});
