/**
 * Holds the adapter in use for one platform facility. The app runs on the platform's own
 * adapter (phone or browser, picked by the bundler from `impl/<facility>.native.ts` or
 * `.web.ts`); tests install a fake and get back a function that puts the previous one back.
 */
interface Slot<T> {
  readonly current: T;
  install(adapter: T): () => void;
}

const slots: { reset: () => void }[] = [];

export function slot<T>(makeDefault: () => T): Slot<T> {
  let defaultAdapter: T | undefined;
  let installed: T | undefined;
  const holder: Slot<T> = {
    get current(): T {
      if (installed !== undefined) return installed;
      defaultAdapter ??= makeDefault();
      return defaultAdapter;
    },
    install(adapter: T) {
      const previous = installed;
      installed = adapter;
      return () => {
        installed = previous;
      };
    },
  };
  slots.push({
    reset: () => {
      installed = undefined;
    },
  });
  return holder;
}

/** Puts every facility back on its platform adapter (tests call this after each case). */
export function resetAllSlots(): void {
  for (const s of slots) s.reset();
}
