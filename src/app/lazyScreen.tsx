import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingAnimation } from '../widgets/LoadingAnimation';

/** A screen whose code is fetched when it is first opened (or preloaded). */
export type LazyScreen = ComponentType & { load: () => Promise<ComponentType> };

const known: LazyScreen[] = [];

/**
 * Wraps a screen that the browser loads on demand: the bundler puts each `import()` into a file
 * of its own, so the first screen does not wait for the code of the others.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | undefined;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // a failed fetch (offline, a new release) may be tried again on the next opening
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await once() }));
  function Screen() {
    return (
      <Suspense fallback={<LoadingAnimation testID="route.loading" />}>
        <Lazy />
      </Suspense>
    );
  }
  const screen = Object.assign(Screen, { load: once });
  known.push(screen);
  return screen;
}

/** Fetches the code of every on-demand screen, so that the next tap does not wait for it. */
export function preloadScreens(): Promise<void> {
  return Promise.all(known.map((s) => s.load().catch(() => undefined))).then(() => undefined);
}
