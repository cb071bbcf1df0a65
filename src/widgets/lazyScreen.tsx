import { useEffect, useState, type ComponentType } from 'react';

import { onDemand } from '../state/onDemand';
import { ErrorScreen } from './fallback/ErrorScreen';
import { LoadingAnimation } from './LoadingAnimation';

/** A screen whose code is fetched when it is first opened (or preloaded). */
export type LazyScreen = ComponentType & { load: () => Promise<ComponentType> };

/**
 * Wraps a screen that the browser loads on demand (`onDemand`), so the first screen does not
 * wait for the code of the others, and `preloadOnDemand` fetches it early. Once the code is
 * there the screen is drawn at once. (Not through Suspense: React holds a revealed boundary back
 * for some 300 ms, which every tap onto a new screen would wait for.)
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  const once = onDemand(() => load().then((screen) => (loaded = screen)));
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
  return Object.assign(Screen, { load: once });
}
