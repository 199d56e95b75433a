import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../constant/AppColors';
import { useScreenTitle } from '../router/screenTitle';
import { ContentColumn } from '../layout/ContentColumn';
import { AppBar } from './AppBar';
import { PageHeading } from './PageHeading';

export type ScreenBar = 'title' | 'back' | 'none';

interface ScreenScaffoldProps {
  /** 'title': centred title; 'back': back button (and the title when given); 'none': no bar. */
  bar: ScreenBar;
  /** Already translated. */
  title?: string;
  /** Names the page in the browser's tab when the bar shows no title (already translated). */
  pageName?: string;
  /**
   * The page's level-1 heading for assistive technology, when neither the bar nor the page draws
   * one (already translated).
   */
  heading?: string;
  /** Controls at the end of the bar. */
  trailing?: ReactNode;
  /** A dark bar with a white title instead of the usual transparent one. */
  darkBar?: boolean;
  children: ReactNode;
  /** Keeps content above the home indicator; pages inside the tab shell leave that to the bar. */
  bottomInset?: boolean;
  /** Keeps the body to one centred column on wide windows (forms, lists of lines). */
  column?: boolean;
  /**
   * Pinned under the body across the whole width, outside the column: a bar with a shadow drawn
   * at the column's width would show its sides in the middle of a wide window.
   */
  footer?: ReactNode;
  testID?: string;
}

/** A page: white background inside the safe area, with the app bar the page asks for. */
export function ScreenScaffold({
  bar,
  title,
  pageName,
  heading,
  trailing,
  darkBar = false,
  children,
  bottomInset = true,
  column = false,
  footer,
  testID,
}: ScreenScaffoldProps) {
  useScreenTitle(pageName ?? title);
  return (
    <SafeAreaView
      style={styles.page}
      edges={bottomInset ? ['top', 'left', 'right', 'bottom'] : ['top', 'left', 'right']}
      testID={testID}
    >
      {bar === 'none' ? null : (
        <AppBar title={title} back={bar === 'back'} actions={trailing} dark={darkBar} />
      )}
      <View style={styles.body} role="main">
        <PageHeading>{heading}</PageHeading>
        {column ? <ContentColumn testID="content-column">{children}</ContentColumn> : children}
        {footer}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
});
