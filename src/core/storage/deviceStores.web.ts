import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

export const asyncStorageStore: KeyValueStore = AsyncStorage;

// Browsers have no keystore; the page's own storage is the best there is.
export const secretStore: KeyValueStore = AsyncStorage;
