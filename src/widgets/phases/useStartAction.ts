import type { SetShowLoading } from '../ToggleLanguageButton';

/**
 * The start button's action in the during view: it loads what the next screens need and then
 * leaves the start screen. Until that flow is part of the app, the tap does nothing.
 */
export function useStartAction(_setShowLoading: SetShowLoading): () => void {
  return noop;
}

function noop(): void {}
