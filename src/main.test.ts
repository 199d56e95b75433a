import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { translationsLoaded } from './core/i18n/i18n';
import { MemoryPushService } from './core/services/push/MemoryPushService';
import { getPreferences } from './core/services/serviceLocator';
import { main } from './main';

const mockPush = new MemoryPushService();
const push = mockPush;
jest.mock('./core/services/push/createPushService', () => ({ createPushService: () => mockPush }));

beforeEach(async () => {
  await AsyncStorage.clear();
  push.topics.clear();
  push.topicCalls.length = 0;
  push.permissionRequests = [];
});

describe('main', () => {
  it('on a first start runs in English, subscribed to "all" and "not_registered"', async () => {
    expect(await main()).toBe('en');
    await translationsLoaded();
    expect(i18next.language).toBe('en');
    expect(i18next.t('search item')).toBe('Search for products');
    expect(push.topicCalls).toEqual(['+all', '+not_registered']);
    expect(push.permissionRequests).toHaveLength(2);
    expect(getPreferences().loadUserData()).toBeNull();
  });

  it('starts even when the push service fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ask = jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no service'));
    try {
      expect(await main()).toBe('en');
    } finally {
      ask.mockRestore();
    }
    expect(push.topicCalls).toEqual(['+all', '+not_registered']);
  });

  it('starts in the stored language', async () => {
    await AsyncStorage.setItem('userLang', JSON.stringify('ar'));
    expect(await main()).toBe('ar');
    await translationsLoaded();
    expect(i18next.language).toBe('ar');
    expect(i18next.t('search item')).toBe('ابحث عن منتج');
  });
});
