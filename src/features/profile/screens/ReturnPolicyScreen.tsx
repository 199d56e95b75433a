/*
 * Gives the shared policy page its title and a selector for the settings' `returnPolicy` text.
 */
import React from 'react';

import { PolicyPage } from '../widgets/PolicyPage';

/** The shop's return policy. */
export function ReturnPolicyScreen() {
  return (
    <PolicyPage
      title="return policy"
      text={(settings) => settings.returnPolicy}
      testID="return-policy-screen"
    />
  );
}
