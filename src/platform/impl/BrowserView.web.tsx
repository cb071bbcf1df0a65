import { createElement, useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

import type { BrowserHandle, BrowserViewProps } from '../contracts/browserView';

/** The address of the page in the frame, where the browser lets us read it (our own origin). */
function readableHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

// The frame's history is out of our reach for pages of another origin: there back and forward
// are reported as unable to act. Pages of our origin keep a list of their own. Reload opens the
// page shown where we know it (our origin, or a page that posts its address), else the first.
export const BrowserView = function BrowserView({
  url,
  onLoaded,
  onLoadStart,
  onHistoryChange,
  hiddenUntilLoaded,
  handleRef,
  testID,
  title,
}: BrowserViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState({ src: url, generation: 0 });
  const told = useRef<string | null>(null);
  const visited = useRef<{ list: string[]; index: number; step: -1 | 0 | 1 | null }>({ list: [], index: -1, step: null });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (event.source !== frame.current?.contentWindow || data?.type !== 'kavo-page' || typeof data.href !== 'string') return;
      told.current = data.href;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const step = (direction: -1 | 1) => {
    try {
      frame.current?.contentWindow?.history.go(direction);
      visited.current.step = direction;
    } catch {
      // another origin: the buttons are off there
    }
  };

  useImperativeHandle(
    handleRef,
    (): BrowserHandle => ({
      goBack: () => step(-1),
      goForward: () => step(1),
      reload: () => {
        const shown = readableHref(frame.current) ?? told.current ?? url;
        visited.current.step = 0;
        onLoadStart?.();
        setPage((p) => ({ src: shown, generation: p.generation + 1 }));
      },
    }),
    [url, onLoadStart],
  );

  const onLoad = () => {
    const href = readableHref(frame.current);
    const v = visited.current;
    if (href === null) {
      v.list = [];
      v.index = -1;
      onHistoryChange?.({ canGoBack: false, canGoForward: false });
    } else {
      if (v.step === -1 || v.step === 1) v.index = Math.max(0, Math.min(v.list.length - 1, v.index + v.step));
      else if (v.step === 0 && v.index >= 0) v.list[v.index] = href;
      else {
        v.list = [...v.list.slice(0, v.index + 1), href];
        v.index = v.list.length - 1;
      }
      onHistoryChange?.({ canGoBack: v.index > 0, canGoForward: v.index < v.list.length - 1 });
    }
    v.step = null;
    onLoaded();
  };

  return createElement('iframe', {
    key: page.generation,
    ref: frame,
    src: page.src,
    title,
    'data-testid': testID,
    onLoad,
    allow: 'autoplay; fullscreen',
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      flex: 1,
      visibility: hiddenUntilLoaded ? 'hidden' : 'visible',
    },
  });
} satisfies ComponentType<BrowserViewProps>;
