import { useEffect, useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewEvents } from '../webViewEvents';

/** The mounted surfaces of a web view service, told to draw again when the page changes. */
class SurfaceListeners {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  redraw(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws the calling surface again whenever `listeners.redraw()` is called. */
function useSurfaceRedraw(listeners: SurfaceListeners): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listeners.subscribe(redraw), [listeners]);
}

/** The page over the whole screen, or a hidden pixel that takes no touches. */
function SurfaceFrame({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View pointerEvents={hidden ? 'none' : 'auto'} style={hidden ? styles.hidden : styles.shown}>
      {children}
    </View>
  );
}

/**
 * A web view service whose page is drawn by its `Surface`: nothing while no page is open,
 * otherwise `renderPage(url)` inside the frame.
 */
export abstract class SurfacedWebView extends WebViewEvents {
  protected url: string | null = null;
  protected hidden = false;
  private readonly surfaces = new SurfaceListeners();

  readonly Surface = surfaceOf(this.surfaces, () => (this.url === null ? null : { hidden: this.hidden, page: this.renderPage(this.url) }));

  protected abstract renderPage(url: string): ReactNode;

  /** Draws the mounted surfaces again, after `url` or `hidden` changed. */
  protected redraw(): void {
    this.surfaces.redraw();
  }
}

const styles = StyleSheet.create({
  shown: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

// a function component of its own, so that its hook sits where hooks belong
function surfaceOf(surfaces: SurfaceListeners, pageNow: () => { hidden: boolean; page: ReactNode } | null) {
  return function Surface() {
    useSurfaceRedraw(surfaces);
    const shown = pageNow();
    if (shown === null) return null;
    return <SurfaceFrame hidden={shown.hidden}>{shown.page}</SurfaceFrame>;
  };
}
