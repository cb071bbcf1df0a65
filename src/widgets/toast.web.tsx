import { useEffect, useReducer } from 'react';

import { onDemand } from '../state/onDemand';

type ToastLayer = typeof import('./toastLayer');

// The toast library is not part of the first file: it comes with the other screens' code once
// the start view is up, or when a toast is asked for before that.
let layer: ToastLayer | undefined;
const arrived = new Set<() => void>();
const loadLayer = onDemand(() =>
  import('./toastLayer').then((loaded) => {
    layer = loaded;
    for (const redraw of arrived) redraw();
    return loaded;
  }),
);

/** Whether a host has drawn the library's toast, which `show` needs. */
let drawn = false;
/** The newest text asked for before that; shown as soon as it is. */
let waiting: string | undefined;

/** Shows `text` in the standard toast at the bottom of the screen; a newer toast replaces it. */
export function showStandardToast(text: string): void {
  if (layer && drawn) {
    layer.showStandardToast(text);
    return;
  }
  waiting = text;
  // a failed fetch drops the toast; the next one tries again
  loadLayer().catch(() => undefined);
}

/** Where toasts appear: mount once, as the last child of the app's root. */
export function ToastHost() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    arrived.add(redraw);
    return () => {
      arrived.delete(redraw);
    };
  }, []);
  const Host = layer?.ToastHost;
  useEffect(() => {
    if (!Host || !layer) return undefined;
    drawn = true;
    if (waiting !== undefined) {
      layer.showStandardToast(waiting);
      waiting = undefined;
    }
    return () => {
      drawn = false;
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
