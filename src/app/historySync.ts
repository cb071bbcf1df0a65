import type { HistoryLike } from '../platform/browserHistory';

/** A route of the navigator's stack, as the sync sees it. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the sync asks of the navigator when the browser's Back or Forward was used. */
export interface StackDriver {
  pop(count: number): void;
  push(name: string, params: object | undefined): void;
}

/** What each of our history entries holds; the route's argument stays in memory. */
export interface EntryState {
  kavo: string;
  depth: number;
  route: string;
}

function isEntryState(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && typeof (state as EntryState).kavo === 'string';
}

/**
 * Keeps the browser's history in step with the navigator's stack: entry n of this run is the
 * route at depth n. A push adds an entry, a replace replaces it, the app's own pop goes back in
 * the history; the browser's Back pops the navigator and its Forward pushes the routes again,
 * with their arguments, which never enter the address bar. Entries of an earlier run of the
 * page (before a reload) belong to no stack and are left alone.
 */
export class HistorySync {
  private readonly run = Math.random().toString(36).slice(2);
  /** The routes behind our entries, by depth; entries past the current one are Forward's. */
  private entries: StackRoute[] = [];
  /** Depth of the entry the browser shows. */
  private depth = -1;
  /** A `go` of ours is under way; its popstate settles the stack. */
  private travelling = false;
  private stack: StackRoute[] = [];
  /**
   * Depth the navigator is on its way to after Back or Forward; the stacks it reports on the
   * way there (one per re-pushed route, or a pop not yet done) are passed over.
   */
  private settlingAt: number | null = null;

  constructor(
    private readonly history: HistoryLike,
    private readonly driver: StackDriver,
  ) {}

  /** The navigator's stack after a change (and once when it is ready). */
  stackChanged(stack: readonly StackRoute[]): void {
    this.stack = [...stack];
    if (this.travelling || stack.length === 0) return;
    const top = stack.length - 1;
    if (this.settlingAt !== null) {
      if (top !== this.settlingAt) return;
      this.settlingAt = null;
    }
    if (this.depth < 0) {
      this.depth = 0;
      this.entries = [stack[0]];
      this.history.replaceState(this.entryState(0), '');
    }
    if (this.depth > top) {
      // the app popped: go back to the entry of the new top, then settle
      this.travelling = true;
      this.history.go(top - this.depth);
      return;
    }
    if (this.entries[this.depth]?.key !== stack[this.depth].key) {
      this.entries[this.depth] = stack[this.depth];
      this.history.replaceState(this.entryState(this.depth), '');
    }
    for (let d = this.depth + 1; d <= top; d++) {
      this.entries[d] = stack[d];
      this.entries.length = d + 1;
      this.history.pushState(this.entryState(d), '');
    }
    // the routes below the top may have been re-made by a re-push
    for (let d = 0; d <= top; d++) this.entries[d] = stack[d];
    this.depth = top;
  }

  /** The browser moved to another entry (Back, Forward, a `go` of ours). */
  popState(state: unknown): void {
    if (!isEntryState(state) || state.kavo !== this.run) return;
    this.depth = state.depth;
    if (this.travelling) {
      this.travelling = false;
      this.stackChanged(this.stack);
      return;
    }
    const top = this.stack.length - 1;
    if (state.depth < top) {
      this.stack = this.stack.slice(0, state.depth + 1);
      this.settlingAt = state.depth;
      this.driver.pop(top - state.depth);
    } else if (state.depth > top) {
      // the entries are there already: wait until the navigator has made every route again
      const routes = this.entries.slice(top + 1, state.depth + 1);
      this.stack = [...this.stack, ...routes];
      this.settlingAt = state.depth;
      for (const route of routes) this.driver.push(route.name, route.params);
    }
  }

  private entryState(depth: number): EntryState {
    return { kavo: this.run, depth, route: this.entries[depth].name };
  }
}
