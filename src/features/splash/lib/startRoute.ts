import { PushTopics, type FcmService } from '../../../core/services/push/FcmService';
import type { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';

export type StartRoute = '/LoginScreen' | '/BottomNavigationBarScreen';

type Topics = Pick<FcmService, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/**
 * Where start-up leads, by whether a user is stored, with the push topics moved to match.
 * "registered" is not subscribed for a stored user: the login that stored it did that.
 */
export function startRouteFor(
  preferences: Pick<SharedPreferenceHelper, 'loadUserData'>,
  topics: Topics,
): StartRoute {
  if (preferences.loadUserData() === null) {
    topics.subscribeToTopic(PushTopics.notRegistered);
    topics.unsubscribeFromTopic(PushTopics.registered);
    return '/LoginScreen';
  }
  topics.unsubscribeFromTopic(PushTopics.notRegistered);
  return '/BottomNavigationBarScreen';
}
