import React from 'react';

import type { GetHomeLoadedState } from '../cubit/HomeStates';
import { HomeBodyMobile } from './HomeBodyMobile';

/** Wide screens: the phone body spread over the full width, in the same order. */
export function HomeBodyTablet({ state }: { state: GetHomeLoadedState }) {
  return <HomeBodyMobile state={state} testID="home-body-tablet" />;
}
