import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './changeNotifier';

type ModelType<T> = abstract new (...args: any[]) => T;

export interface ModelEntry<T extends ChangeNotifier = any> {
  type: ModelType<T>;
  create: (graph: ModelGraph) => T;
  /**
   * A derived model is handed its source model right after creation, and again on the rebuild
   * that follows each notification of the source (never inside the notification itself).
   */
  derivedFrom?: {
    source: ModelType<ChangeNotifier>;
    update: (model: T, source: ChangeNotifier) => void;
  };
}

/** Builds a model entry with the types tied together. */
export function model<T extends ChangeNotifier>(type: ModelType<T>, create: (graph: ModelGraph) => T): ModelEntry<T> {
  return { type, create };
}

export function derivedModel<T extends ChangeNotifier, S extends ChangeNotifier>(
  type: ModelType<T>,
  create: (graph: ModelGraph) => T,
  source: ModelType<S>,
  update: (model: T, source: S) => void,
): ModelEntry<T> {
  return {
    type,
    create,
    derivedFrom: { source, update: update as (model: T, source: ChangeNotifier) => void },
  };
}

/**
 * The models the app provides, each made at its first lookup and kept for the run. A graph can
 * sit above another one (the onboarding places its own checks model above its pages); lookups
 * that the inner graph does not know go to the outer one.
 */
export class ModelGraph {
  private readonly instances = new Map<ModelType<unknown>, ChangeNotifier>();
  private readonly entries = new Map<ModelType<unknown>, ModelEntry>();
  /** Derived models whose source notified since their last update. */
  private readonly stale = new Set<ModelType<unknown>>();
  private readonly rebuildListeners = new Set<() => void>();

  constructor(
    entries: readonly ModelEntry[],
    private readonly parent?: ModelGraph,
    instances?: readonly ChangeNotifier[],
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
    for (const instance of instances ?? []) {
      this.instances.set(instance.constructor as ModelType<unknown>, instance);
    }
  }

  has(type: ModelType<unknown>): boolean {
    return this.entries.has(type) || this.instances.has(type) || this.subtypeOf(type) !== undefined || (this.parent?.has(type) ?? false);
  }

  /** Whether the model has been made yet (tests use this). */
  isCreated(type: ModelType<unknown>): boolean {
    return this.instances.has(type) || (!this.entries.has(type) && (this.parent?.isCreated(type) ?? false));
  }

  /**
   * The model of this type. An abstract base type that nothing is provided under finds the first
   * model here whose type extends it, so a model can be reached without importing its module.
   */
  get<T>(type: ModelType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const entry = this.entries.get(type);
    if (!entry) {
      const subtype = this.subtypeOf(type);
      if (subtype) return this.get(subtype) as T;
      if (this.parent) return this.parent.get(type);
      throw new Error(`No model of type ${type.name} is provided here`);
    }
    const created = entry.create(this);
    this.instances.set(type, created);
    const derived = entry.derivedFrom;
    if (derived) {
      const source = this.get(derived.source);
      derived.update(created, source);
      source.addListener(() => {
        this.stale.add(type);
        for (const listener of this.rebuildListeners) listener();
      });
    }
    return created as T;
  }

  private subtypeOf(type: ModelType<unknown>): ModelType<unknown> | undefined {
    for (const known of [...this.instances.keys(), ...this.entries.keys()]) {
      if (known.prototype instanceof type) return known;
    }
    return undefined;
  }

  /** Runs the pending updates of derived models; the provider calls it on each rebuild. */
  flushDerived(): void {
    if (this.stale.size === 0) return;
    const pending = [...this.stale];
    this.stale.clear();
    for (const type of pending) {
      const entry = this.entries.get(type);
      const derived = entry?.derivedFrom;
      if (!derived) continue;
      derived.update(this.instances.get(type)!, this.get(derived.source));
    }
  }

  onRebuildNeeded(listener: () => void): () => void {
    this.rebuildListeners.add(listener);
    return () => this.rebuildListeners.delete(listener);
  }
}

const GraphContext = createContext<ModelGraph | null>(null);

export function ModelGraphProvider({ graph, children }: { graph: ModelGraph; children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useLayoutEffect(() => graph.onRebuildNeeded(() => setGeneration((g) => g + 1)), [graph]);
  useLayoutEffect(() => {
    graph.flushDerived();
  }, [graph, generation]);
  return <GraphContext.Provider value={graph}>{children}</GraphContext.Provider>;
}

/** Places models of its own above its children; other lookups go to the enclosing graph. */
export function LocalModels({ entries, children }: { entries: readonly ModelEntry[]; children: ReactNode }) {
  const parent = useGraph();
  const graph = useMemo(() => new ModelGraph(entries, parent), [parent]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ModelGraphProvider graph={graph}>{children}</ModelGraphProvider>;
}

/** The enclosing graph, or null outside any (shared frames drawn on their own). */
export function useOptionalGraph(): ModelGraph | null {
  return useContext(GraphContext);
}

export function useGraph(): ModelGraph {
  const graph = useContext(GraphContext);
  if (!graph) throw new Error('No ModelGraphProvider above this view');
  return graph;
}

/** Looks a model up without subscribing: the caller does not rebuild when it notifies. */
export function useRead<T>(type: ModelType<T>): T {
  return useGraph().get(type);
}

/**
 * Looks a model up and rebuilds the caller whenever the model notifies, also for a notification
 * between its drawing and its subscription (a run begun before the first drawing can notify then).
 */
export function useWatch<T extends ChangeNotifier>(type: ModelType<T>): T {
  const instance = useGraph().get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      instance.addListener(onChange);
      return () => instance.removeListener(onChange);
    },
    [instance],
  );
  useSyncExternalStore(subscribe, () => instance.changeCount);
  return instance;
}
