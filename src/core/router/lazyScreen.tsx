import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { ScreenLoadFailed } from './ScreenLoadFailed';

type Loader = () => Promise<ComponentType>;

/** A screen whose code is fetched on its first visit (its own file on the web). */
export type LazyScreen = ComponentType & { preload(): Promise<ComponentType> };

/**
 * Wraps the loader of a screen module for the route table. Until the code is there the page is
 * blank, as the next screen's own background would be; a failed fetch offers to try again.
 */
export function lazyScreen(load: Loader): LazyScreen {
  let loaded: Promise<ComponentType> | undefined;
  // One fetch for every visit; a failure is forgotten so that trying again fetches again.
  const preload = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const makeLazy = () => React.lazy(() => preload().then((screen) => ({ default: screen })));
  // Shared by every visit, so only the first one waits; React keeps a lazy component's failure
  // for good, so a retry makes a new one.
  let current = makeLazy();

  function Screen() {
    const [attempt, setAttempt] = useState({ Lazy: current, count: 0 });
    const retry = () => {
      current = makeLazy();
      setAttempt(({ count }) => ({ Lazy: current, count: count + 1 }));
    };
    const { Lazy } = attempt;
    return (
      <LoadFailureBoundary key={attempt.count} onRetry={retry}>
        <Suspense fallback={<BlankPage />}>
          <Lazy />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}

/**
 * The screens of one on-demand file: `later((file) => file.SomeScreen)` is that screen, fetched
 * with the file.
 */
export function laterFrom<M>(load: () => Promise<M>) {
  return (pick: (file: M) => ComponentType): LaterScreen<M> =>
    Object.assign(
      lazyScreen(() => load().then(pick)),
      { pick },
    );
}

/** A screen of an on-demand file, with the way to find it in that file. */
export type LaterScreen<M> = LazyScreen & { pick: (file: M) => ComponentType };

/**
 * Fetches deferred code once start-up is over and the app is idle, so that a later first visit
 * does not wait for it. Returns a cancel function for an effect's clean-up.
 */
export function preloadWhenIdle(load: () => Promise<unknown>, afterMs = 4000): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const run = () => void load().catch(() => {});
    idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : undefined;
    if (idle === undefined) run();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

function BlankPage() {
  return <View style={fixed.blank} testID="screen-loading" />;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a screen's code that could not be fetched (offline, or a newer build replaced it). */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? (
      <ScreenLoadFailed onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

const fixed = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.pageBackground },
});
