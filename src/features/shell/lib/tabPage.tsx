import React, { type ComponentType } from 'react';

import type { AnyCubit } from '../../../core/bloc/Cubit';
import { CubitProvider, type CubitType } from '../../../core/bloc/CubitProvider';
import type { TranslationKey } from '../../../core/i18n/translate';
import type { TabIconProps } from '../widgets/TabIcons';

/** A state holder made for one visit of a tab page and closed when the page goes. */
interface PageCubit {
  type: CubitType<AnyCubit>;
  onCreate?: (cubit: AnyCubit) => void;
}

export const pageCubit = <C extends AnyCubit>(
  type: CubitType<C>,
  onCreate?: (cubit: C) => void,
): PageCubit => ({ type, onCreate: onCreate as ((cubit: AnyCubit) => void) | undefined });

export interface TabPage {
  /** Translation key of the bar label. */
  label: TranslationKey;
  icon: ComponentType<TabIconProps>;
  /** The page inside its scope; the shell mounts it afresh on every visit. */
  Page: ComponentType;
}

/** A tab page and the fresh state holders its scope provides on each visit. */
export function tabPage(
  label: TranslationKey,
  icon: ComponentType<TabIconProps>,
  Screen: ComponentType,
  scope: PageCubit[] = [],
): TabPage {
  if (scope.length === 0) return { label, icon, Page: Screen };
  const Page = () =>
    scope.reduceRight<React.ReactNode>(
      (child, { type, onCreate }) => (
        <CubitProvider type={type} onCreate={onCreate}>
          {child}
        </CubitProvider>
      ),
      <Screen />,
    );
  Page.displayName = `TabPage(${label})`;
  return { label, icon, Page };
}
