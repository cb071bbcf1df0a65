export interface KeyboardAdapter {
  /** Calls `listener` with each change of the on-screen keyboard's visibility; returns the unsubscribe. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
