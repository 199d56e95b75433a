import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { CubitScope, type ScopedCubit } from '../core/bloc';
import { BottomSheetHost } from '../core/overlay/BottomSheetHost';
import { QuestionDialogHost } from '../core/overlay/QuestionDialogHost';
import { TestSafeArea } from './safeArea';

export interface ScreenSetup {
  /** The holders the screen looks up, outermost first: `given(Type, instance)` or `scoped(Type)`. */
  cubits?: readonly ScopedCubit[];
  /** Inside a navigation container, for screens that read their focus or route. */
  navigation?: boolean;
  /** The holders outlive the screen, as the app-wide ones do (a screen opened again). */
  keepAlive?: boolean;
}

/** What a screen sits in: the safe area, its holders, and (when asked) a navigation container. */
export function ScreenFrame({
  cubits = [],
  navigation = false,
  keepAlive = false,
  children,
}: ScreenSetup & { children: ReactNode }) {
  const scoped = (
    <CubitScope cubits={cubits} keepAlive={keepAlive}>
      {children}
    </CubitScope>
  );
  return (
    <TestSafeArea>
      {navigation ? <NavigationContainer>{scoped}</NavigationContainer> : scoped}
      <BottomSheetHost />
      <QuestionDialogHost />
    </TestSafeArea>
  );
}

/**
 * Renders a screen or widget as the app shows it: inside the safe area, below the holders in
 * `cubits`, with the sheet and dialog hosts. For a stack of routes, see `renderStack`.
 */
export function renderScreen(ui: ReactElement, setup: ScreenSetup = {}) {
  return render(<ScreenFrame {...setup}>{ui}</ScreenFrame>);
}

/** The same frame as a `wrapper` for `render` and `renderHook`. */
export function screenWrapper(setup: ScreenSetup = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <ScreenFrame {...setup}>{children}</ScreenFrame>;
  }
  return Wrapper;
}
