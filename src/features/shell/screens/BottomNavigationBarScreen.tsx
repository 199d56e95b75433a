import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { wholeNumberField, type RouteParams } from '../../../core/router/useRouteArgument';
import { TabShell } from '../widgets/TabShell';
import { tabPages } from './tabPages';

/** The main page after start-up or login: the tab pages above the bar. */
export function BottomNavigationBarScreen() {
  const tab = wholeNumberField(useRoute().params as RouteParams, 'tab');
  const navigation = useNavigation();
  // The tab is where the shell opens, not where it stays: a reload later shows the home tab.
  useEffect(() => {
    if (tab !== null) navigation.setParams({ tab: undefined });
  }, [tab, navigation]);
  return <TabShell pages={tabPages} openOn={tab ?? undefined} />;
}
