import React from 'react';

import { TabShell } from '../widgets/TabShell';
import { tabPages } from './tabPages';

/** The main page after start-up or login: the tab pages above the bar. */
export function BottomNavigationBarScreen() {
  return <TabShell pages={tabPages} />;
}
