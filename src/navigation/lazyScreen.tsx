import React, { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ProblemNotice } from '../components/ProblemNotice';
import { COLORS } from '../theme/Theme';
import { log } from '../utils/log';
import type { ScreenComponent } from './ScreenIndex';

export const LOAD_FAILED_TITLE = 'This screen could not be opened';
export const LOAD_FAILED_MESSAGE = 'Please check your connection and try again.';
export const DRAW_FAILED_TITLE = 'Something went wrong';
export const DRAW_FAILED_MESSAGE = 'This screen ran into a problem. You can try again or go back.';
export const TRY_AGAIN = 'Try again';
export const GO_BACK = 'Go back';

/** Attempts per load before the screen shows the failure, and the pause between them. */
export const LOAD_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 400;
// A screen drawn ahead that has not come by then is not waited for.
const AHEAD_LATEST_MS = 2000;

/**
 * Loads with a few attempts: a flaky connection often answers the second request. Each attempt
 * is a new request (the bundler forgets a failed chunk), so a chunk served again is found.
 */
export async function loadWithRetry<M>(
  load: () => Promise<M>,
  attempts = LOAD_ATTEMPTS,
  pause: (attempt: number) => Promise<void> = (attempt) =>
    new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt)),
): Promise<M> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= attempts) throw error;
      await pause(attempt);
    }
  }
}

/**
 * A screen drawn from code loaded on demand; `preload` starts fetching that code now and settles
 * once it is loaded or failed; with the code it starts, once, the first data the screen reads
 * ahead (a `loadFirstData` export of its module), without waiting for it.
 */
export type LazyScreenComponent = ScreenComponent & {
  preload: () => Promise<void>;
  /** Fetches the code alone, as `preload` does, leaving the first data to a later preload. */
  fetchCode: () => Promise<void>;
  /** Preloads, and settles once the first data has come too (or failed). */
  readAhead: () => Promise<void>;
  /**
   * Marks the next draw of this screen out of front as one made ahead of its first visit; settles
   * once that draw has been committed (or it took too long, or did not come).
   */
  drawAhead: () => Promise<void>;
};

/**
 * A screen whose code is loaded the first time it is shown, so it stays out of the start-up bundle
 * (on the web the export puts each `import()` in a chunk of its own). When the code cannot be
 * fetched, or the screen throws while drawing, it shows a short message with "Try again" in its
 * place, so the tab bar and Back keep working.
 *
 *     lazyScreen(() => import('../screens/app/Diary/DiaryScreen'), 'DiaryScreen')
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  retryPause?: (attempt: number) => Promise<void>,
): LazyScreenComponent {
  let Loaded: React.ComponentType<object> | null = null;
  let pending: Promise<unknown> | null = null;
  let loadFirstData: (() => Promise<unknown>) | undefined;
  let firstData: Promise<unknown> | null = null;
  let aheadNext = false;
  let aheadDrawn: (() => void) | null = null;

  function fetchScreen(): Promise<unknown> {
    pending ??= loadWithRetry(load, LOAD_ATTEMPTS, retryPause).then(
      (module) => {
        Loaded = module[exportName] as React.ComponentType<object>;
        if (typeof module.loadFirstData === 'function') {
          loadFirstData = module.loadFirstData as () => Promise<unknown>;
        }
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: object) {
    const [failed, setFailed] = useState(false);
    const [loaded, setLoaded] = useState(Loaded !== null);
    // Drawn ahead in a tab out of front: the screen comes in a transition, which gives way to a
    // tap, and at once when its tab comes to front.
    const [ahead] = useState(() => {
      const marked = {
        outOfFront: aheadNext && navigationOf(props)?.isFocused?.() === false,
        drawn: aheadDrawn,
      };
      aheadNext = false;
      aheadDrawn = null;
      return marked;
    });
    const [shown, setShown] = useState(!ahead.outOfFront);
    useEffect(() => {
      if (shown && loaded) ahead.drawn?.();
    }, [shown, loaded, ahead]);

    useEffect(() => {
      if (shown) return;
      startTransition(() => setShown(true));
      return navigationOf(props)?.addListener?.('focus', () => setShown(true));
      // Once, from the first draw.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shown]);

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      fetchScreen().then(
        () => live && setLoaded(true),
        (error: unknown) => {
          log.info(`Loading ${exportName} failed:`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (Loaded && shown) {
      const Screen = Loaded;
      return (
        <ErrorBoundary
          place={exportName}
          fallback={(reset) => <DrawFailed onRetry={reset} onBack={backOf(props)} />}
        >
          <Screen {...props} />
        </ErrorBoundary>
      );
    }
    if (failed) {
      return (
        <ProblemNotice
          testID="screen-load-failed"
          title={LOAD_FAILED_TITLE}
          message={LOAD_FAILED_MESSAGE}
          actionTitle={TRY_AGAIN}
          onAction={() => setFailed(false)}
          backTitle={GO_BACK}
          onBack={backOf(props)}
        />
      );
    }
    return <ScreenFallback />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.drawAhead = () =>
    new Promise<void>((resolve) => {
      aheadDrawn?.();
      const latest = setTimeout(settle, AHEAD_LATEST_MS);
      function settle() {
        clearTimeout(latest);
        resolve();
      }
      aheadNext = true;
      aheadDrawn = settle;
    });
  // Fetches the code ahead of the first draw; a failure is left to the draw's own attempts.
  LazyScreen.fetchCode = () =>
    fetchScreen().then(
      () => {},
      () => {},
    );
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => {
        firstData ??= loadFirstData?.()?.catch(() => {}) ?? null;
      },
      () => {},
    );
  LazyScreen.readAhead = () =>
    LazyScreen.preload()
      .then(() => firstData)
      .then(() => {});
  return LazyScreen;
}

interface Navigable {
  navigation?: {
    canGoBack?: () => boolean;
    goBack?: () => void;
    isFocused?: () => boolean;
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
}

const navigationOf = (props: object) => (props as Navigable).navigation;

/** Going back from a screen the navigator drew, when there is a screen to go back to. */
function backOf(props: object): (() => void) | undefined {
  const navigation = navigationOf(props);
  return navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
}

function DrawFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <ProblemNotice
      testID="screen-draw-failed"
      title={DRAW_FAILED_TITLE}
      message={DRAW_FAILED_MESSAGE}
      actionTitle={TRY_AGAIN}
      onAction={onRetry}
      backTitle={GO_BACK}
      onBack={onBack}
    />
  );
}

// Light on purpose: a blank page with a spinner, drawn for the moment a screen's chunk takes.
function ScreenFallback() {
  return (
    <View style={styles.fallback} testID="screen-loading">
      <ActivityIndicator color={COLORS.PRIMARY} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
});
