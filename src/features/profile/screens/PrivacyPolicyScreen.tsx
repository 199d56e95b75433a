/*
 * Gives the shared policy page its title and a selector for the settings' `privacy` text.
 */
import React from 'react';

import { PolicyPage } from '../widgets/PolicyPage';

/** The shop's privacy policy. */
export function PrivacyPolicyScreen() {
  return (
    <PolicyPage
      title="privacy policy"
      text={(settings) => settings.privacy}
      testID="privacy-policy-screen"
    />
  );
}
