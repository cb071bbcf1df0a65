import { useEffect, useState, type ComponentType } from 'react';

import { ErrorScreen } from './fallback/ErrorScreen';
import { LoadingAnimation } from './LoadingAnimation';

/** A screen whose code is fetched when it is first opened (or preloaded). */
export type LazyScreen = ComponentType & { load: () => Promise<ComponentType> };

const known: LazyScreen[] = [];

/**
 * Wraps a screen that the browser loads on demand: the bundler puts each `import()` into a file
 * of its own, so the first screen does not wait for the code of the others. Once the code is
 * there the screen is drawn at once. (Not through Suspense: React holds a revealed boundary back
 * for some 300 ms, which every tap onto a new screen would wait for.)
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const once = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // a failed fetch (offline, a new release) may be tried again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Screen() {
    const [state, setState] = useState<{ screen?: ComponentType; failed?: boolean }>(() => ({ screen: loaded }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.screen) return undefined;
      let live = true;
      once().then(
        (screen) => live && setState({ screen }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [state.screen, attempt]);
    if (state.screen) return <state.screen />;
    if (state.failed) {
      return (
        <ErrorScreen
          onRetry={() => {
            setState({});
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingAnimation testID="route.loading" />;
  }
  const screen = Object.assign(Screen, { load: once });
  known.push(screen);
  return screen;
}

/** Fetches the code of every on-demand screen, so that the next tap does not wait for it. */
export function preloadScreens(): Promise<void> {
  return Promise.all(known.map((s) => s.load().catch(() => undefined))).then(() => undefined);
}
