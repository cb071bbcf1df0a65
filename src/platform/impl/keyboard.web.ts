import type { KeyboardAdapter } from '../contracts/keyboard';

// Browsers tell of an on-screen keyboard only by shrinking the visual viewport.
const SHRUNK = 0.75;

export const platformKeyboard = {
  onVisibilityChange(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let visible = false;
    const onResize = () => {
      const now = viewport.height < window.innerHeight * SHRUNK;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
} satisfies KeyboardAdapter;
