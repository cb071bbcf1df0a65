const known: (() => Promise<unknown>)[] = [];

/**
 * Code that the browser fetches when it is first needed: the bundler puts each `import()` into a
 * file of its own. The answer loads it once for every caller; a failed fetch (offline, a new
 * release) may be tried again. Phones have it in their one bundle, and the promise is all it costs.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  known.push(once);
  return once;
}

/** Fetches everything loaded on demand, so that the next tap does not wait for it. */
export function preloadOnDemand(): Promise<void> {
  return Promise.all(known.map((load) => load().catch(() => undefined))).then(() => undefined);
}
