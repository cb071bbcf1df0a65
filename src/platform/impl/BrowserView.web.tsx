import { createElement, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

import type { BrowserHandle, BrowserViewProps } from '../browserView';

// A cross-origin frame's history is out of our reach; back and forward work where the page
// shares our origin and are quiet otherwise, reload always works.
export const BrowserView = function BrowserView({ url, onLoaded, hiddenUntilLoaded, handleRef, testID }: BrowserViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const step = (direction: 'back' | 'forward') => {
    try {
      const history = frame.current?.contentWindow?.history;
      if (direction === 'back') history?.back();
      else history?.forward();
    } catch {
      // cross-origin page
    }
  };
  useImperativeHandle(
    handleRef,
    (): BrowserHandle => ({
      goBack: () => step('back'),
      goForward: () => step('forward'),
      reload: () => setGeneration((g) => g + 1),
    }),
    [],
  );
  return createElement('iframe', {
    key: generation,
    ref: frame,
    src: url,
    title: 'browser',
    'data-testid': testID,
    onLoad: onLoaded,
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
