import React, { memo, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { SkipLink } from '../../../core/components/SkipLink';
import { AppColors } from '../../../core/constant/AppColors';
import { TitleOwner, useScreenTitle } from '../../../core/router/screenTitle';
import { keepOnSignIn } from '../../auth';
import { HomeCubit, UpdateBottomBarIndexState, type HomeStates } from '../../home';
import { AnimatedBottomBar } from './AnimatedBottomBar';
import type { TabPage } from '../lib/tabPage';

/**
 * Every entry into the shell starts on the home tab, or on the page it was opened for, without
 * telling anyone.
 */
function openOnTab(home: HomeCubit, index: number): null {
  home.currentIndex = index;
  return null;
}

const barChanged = (_: HomeStates, current: HomeStates) =>
  current instanceof UpdateBottomBarIndexState;

interface TabShellProps {
  pages: readonly TabPage[];
  /** The page to open on; the home tab when absent or not one of the pages. */
  openOn?: number;
}

/** One tab page at a time above the animated bar; the pages come from the caller. */
export function TabShell({ pages, openOn = 0 }: TabShellProps) {
  const home = useCubit(HomeCubit);
  useState(() => openOnTab(home, pages[openOn] ? openOn : 0));
  // Signing in starts the shell's holders afresh; a guest who signed in from a tab comes back to it.
  useEffect(
    () =>
      keepOnSignIn(() => {
        const index = home.currentIndex;
        return () => home.onItemTapped(index);
      }),
    [home],
  );
  // The page area follows every state; it shows the page of the current index.
  useCubitBuilder(home);
  // The bar answers the tap at once; the page it opens is built behind it, in slices the browser
  // can draw between, so the tap is not held up by tearing one page down and building the next.
  const index = useDeferredValue(pages[home.currentIndex] ? home.currentIndex : 0);
  const { Page, label } = pages[index];
  const { t } = useTranslation();
  useScreenTitle(t(label), { owner: true });

  return (
    <View style={styles.shell} testID="tab-shell">
      <SkipLink label={t('skip to tab bar')} to="navigation" testID="skip-to-tabs" />
      {/* A new key per index drops the old page with its scope; the next visit builds it again. */}
      <View style={styles.page} key={index} testID={`tab-page-${index}`}>
        <TitleOwner>
          <Page />
        </TitleOwner>
      </View>
      <TabBar pages={pages} home={home} />
    </View>
  );
}

/** Redrawn only on index and language changes, not with the page area. */
const TabBar = memo(function TabBar({
  pages,
  home,
}: {
  pages: readonly TabPage[];
  home: HomeCubit;
}) {
  useCubitBuilder(home, barChanged);
  const { t } = useTranslation();
  const items = pages.map(({ label, icon, useCount }) => ({ label: t(label), icon, useCount }));
  return (
    <AnimatedBottomBar
      items={items}
      selectedIndex={home.currentIndex}
      onTap={(tapped) => home.onItemTapped(tapped)}
    />
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.pageBackground },
  page: { flex: 1 },
});
