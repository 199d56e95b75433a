import { PushTopics, type FcmService } from '../../../core/services/push/FcmService';
import type { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';

export type StartRoute = '/LoginScreen' | '/BottomNavigationBarScreen';

type Topics = Pick<FcmService, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/**
 * Where start-up leads, by whether a user is stored, with the push topics moved to match.
 * "registered" is not subscribed for a stored user: the login that stored it did that.
 */
/** Where start-up will lead, with nothing moved (to fetch that page's code ahead). */
export const nextRouteOf = (
  preferences: Pick<SharedPreferenceHelper, 'loadUserData'>,
): StartRoute =>
  preferences.loadUserData() === null ? '/LoginScreen' : '/BottomNavigationBarScreen';

export function startRouteFor(
  preferences: Pick<SharedPreferenceHelper, 'loadUserData'>,
  topics: Topics,
): StartRoute {
  if (nextRouteOf(preferences) === '/LoginScreen') {
    topics.subscribeToTopic(PushTopics.notRegistered);
    topics.unsubscribeFromTopic(PushTopics.registered);
    return '/LoginScreen';
  }
  topics.unsubscribeFromTopic(PushTopics.notRegistered);
  return '/BottomNavigationBarScreen';
}
