import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenScaffold, type ScreenBar } from '../../../core/components/ScreenScaffold';
import { AdaptiveLayout } from '../../../core/layout/AdaptiveLayout';
import { LargeLayout } from '../../../core/layout/LargeLayout';

interface AuthFormPageProps {
  bar: Extract<ScreenBar, 'back' | 'none'>;
  children: ReactNode;
  /** Names the page in the browser's tab (already translated). */
  pageName: string;
  testID?: string;
}

/**
 * The page of the account forms: the phone layout, shown centred at half width on tablets and
 * desktops, scrolling with a bounce inside the safe area.
 */
export function AuthFormPage({ bar, children, pageName, testID }: AuthFormPageProps) {
  const phone = () => (
    <ScrollView
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
  const wide = () => <LargeLayout>{phone()}</LargeLayout>;
  return (
    <ScreenScaffold bar={bar} pageName={pageName} testID={testID}>
      <AdaptiveLayout mobileLayout={phone} tabletLayout={wide} desktopLayout={wide} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
