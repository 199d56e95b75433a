import React, {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { withTexts } from '../i18n/translations';
import { afterStartScreen } from '../lib/firstScreen';
import { fetchOnly } from './loadChunks';

// The failure page has text and comes in a later file, fetched once start-up has led on: it is
// there before a later screen's code can fail (offline, that file came from the offline copy).
const loadFailurePage = () =>
  withTexts(() => import('./ScreenLoadFailed')).then((file) => ({
    default: file.ScreenLoadFailed,
  }));
void afterStartScreen(loadFailurePage).catch(() => undefined);
const ScreenLoadFailed = lazy(loadFailurePage);

type Loader = () => Promise<ComponentType>;

/**
 * A screen whose code is fetched on its first visit (its own file on the web): `preload` fetches
 * and runs it ahead, `prefetch` only fetches it.
 */
export type LazyScreen = ComponentType & {
  preload(): Promise<ComponentType>;
  prefetch(): Promise<void>;
};

export const isLazyScreen = (screen: ComponentType): screen is LazyScreen =>
  typeof (screen as Partial<LazyScreen>).preload === 'function';

/**
 * Wraps the loader of a screen module for the route table. Until the code is there the page is
 * blank, as the next screen's own background would be; a failed fetch offers to try again.
 */
export function lazyScreen(load: Loader): LazyScreen {
  let loaded: Promise<ComponentType> | undefined;
  let ready: ComponentType | undefined;
  // One fetch for every visit; a failure is forgotten so that trying again fetches again.
  const preload = () =>
    (loaded ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  const makeLazy = () => React.lazy(() => preload().then((screen) => ({ default: screen })));
  // Shared by every visit, so only the first one waits; React keeps a lazy component's failure
  // for good, so a retry makes a new one.
  let current = makeLazy();

  function Screen() {
    // Code already in is drawn at once: a lazy component waits a frame, and React holds back
    // what a suspended page reveals for a while. Decided once, so a page never swaps its tree.
    const [Ready] = useState(() => ready);
    const [attempt, setAttempt] = useState({ Lazy: current, count: 0 });
    const retry = () => {
      current = makeLazy();
      setAttempt(({ count }) => ({ Lazy: current, count: count + 1 }));
    };
    const { Lazy } = attempt;
    if (Ready) return <Ready />;
    return (
      <LoadFailureBoundary key={attempt.count} onRetry={retry}>
        <Suspense fallback={<BlankPage />}>
          <Lazy />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  // Not through `loaded`: a visit meanwhile runs the code for itself.
  const prefetch = () => (ready ? Promise.resolve() : fetchOnly(load));
  return Object.assign(Screen, { preload, prefetch });
}

/**
 * A screen fetched on demand: `later(() => import('./XScreen'), 'XScreen')` is the export
 * `XScreen` of that file, which the web build puts in an on-demand file of its own.
 */
export function later<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K & (M[K] extends ComponentType ? K : never),
): LazyScreen {
  return lazyScreen(() => withTexts(load).then((file) => file[name] as ComponentType));
}

interface IdleHost {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
}

/**
 * Fetches the screens' code once start-up is over, one screen per idle moment, so that a later
 * first visit does not wait for the network and no fetch holds the thread for long (give it the
 * screens' `prefetch`, which does not run their code). Returns a cancel function for an effect's
 * clean-up.
 */
export function preloadEachWhenIdle(
  screens: readonly { preload(): Promise<unknown> }[],
  afterMs = 4000,
  host: IdleHost = globalThis as IdleHost,
): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const next = (index: number) => {
    if (cancelled || index >= screens.length) return;
    const run = () => {
      idle = undefined;
      if (cancelled) return;
      screens[index]
        .preload()
        .catch(() => undefined)
        .then(() => next(index + 1));
    };
    if (typeof host.requestIdleCallback === 'function') idle = host.requestIdleCallback(run);
    else setTimeout(run, 0);
  };
  const timer = setTimeout(() => next(0), afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}

/** One deferred fetch, once start-up is over and the app is idle. */
export const preloadWhenIdle = (load: () => Promise<unknown>, afterMs = 4000): (() => void) =>
  preloadEachWhenIdle([{ preload: load }], afterMs);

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
      <Suspense fallback={<BlankPage />}>
        <ScreenLoadFailed onRetry={this.props.onRetry} />
      </Suspense>
    ) : (
      this.props.children
    );
  }
}

const fixed = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.pageBackground },
});
