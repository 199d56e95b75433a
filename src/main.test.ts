import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPushService } from './core/services/push/MemoryPushService';
import { getPreferences } from './core/services/serviceLocator';
import { main } from './main';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`.
 */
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
    // A rejected permission request is caught in `pushStep`, so both topics are still subscribed.
    expect(push.topicCalls).toEqual(['+all', '+not_registered']);
  });

  it('starts in the stored language', async () => {
    await AsyncStorage.setItem('userLang', JSON.stringify('ar'));
    expect(await main()).toBe('ar');
  });
});
