import React, { type ComponentType } from 'react';

import { CubitScope, type ScopedCubit } from '../../../core/bloc';
import type { TranslationKey } from '../../../core/i18n/translate';
import type { TabIconProps } from '../widgets/TabIcons';

export interface TabPage {
  /** Translation key of the bar label. */
  label: TranslationKey;
  icon: ComponentType<TabIconProps>;
  /** The page inside its scope; the shell mounts it afresh on every visit. */
  Page: ComponentType;
  /** A hook giving the count the bar shows on the page's icon, when there is one. */
  useCount?: () => number | undefined;
}

/** A tab page and the fresh state holders its scope provides on each visit. */
export function tabPage(
  label: TranslationKey,
  icon: ComponentType<TabIconProps>,
  Screen: ComponentType,
  scope: readonly ScopedCubit[] = [],
  useCount?: () => number | undefined,
): TabPage {
  if (scope.length === 0) return { label, icon, Page: Screen, useCount };
  const Page = () => (
    <CubitScope cubits={scope}>
      <Screen />
    </CubitScope>
  );
  Page.displayName = `TabPage(${label})`;
  return { label, icon, Page, useCount };
}
