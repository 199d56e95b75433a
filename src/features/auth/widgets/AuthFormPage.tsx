import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenScaffold, type ScreenBar } from '../../../core/components/ScreenScaffold';
import { AdaptiveLayout } from '../../../core/layout/AdaptiveLayout';
import { LargeLayout } from '../../../core/layout/LargeLayout';

// A picture and a form side by side, each about a phone's form wide.
const WIDE_FORM_WIDTH = 1040;

interface AuthFormPageProps {
  bar: Extract<ScreenBar, 'back' | 'none'>;
  children: ReactNode;
  /**
   * The page's own layout for tablets and desktops, across a centred column wider than half the
   * window (a picture beside the form); without it the phone layout is shown at half width.
   */
  wideLayout?: ReactNode;
  /** Names the page in the browser's tab (already translated). */
  pageName: string;
  testID?: string;
}

/**
 * The page of the account forms: the phone layout, shown centred at half width on tablets and
 * desktops unless the page has a wide layout of its own, scrolling with a bounce inside the safe
 * area.
 */
export function AuthFormPage({ bar, children, wideLayout, pageName, testID }: AuthFormPageProps) {
  const scrolling = (content: ReactNode, style: StyleProp<ViewStyle>) => (
    <ScrollView
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={style}
    >
      {content}
    </ScrollView>
  );
  const phone = () => scrolling(children, styles.content);
  const wide = () =>
    wideLayout === undefined ? (
      <LargeLayout>{phone()}</LargeLayout>
    ) : (
      scrolling(wideLayout, styles.wideContent)
    );
  return (
    <ScreenScaffold bar={bar} pageName={pageName} testID={testID}>
      <AdaptiveLayout mobileLayout={phone} tabletLayout={wide} desktopLayout={wide} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  wideContent: {
    flexGrow: 1,
    width: '100%',
    maxWidth: WIDE_FORM_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 32,
  },
});
