/** Told about every change of the navigator's page routes, by route name. */
export interface RouteObserver {
  didPush(route: string | undefined, previousRoute: string | undefined): void;
  didReplace(newRoute: string | undefined, oldRoute: string | undefined): void;
  /** `route` is the one removed, `previousRoute` the one returned to. */
  didPop(route: string | undefined, previousRoute: string | undefined): void;
}

interface StackSnapshot {
  keys: string[];
  names: (string | undefined)[];
}

/**
 * Turns successive navigator states into push, replace and pop reports. A stack that grows is a
 * push; one of equal length whose top changed is a replace; one that shrinks is a pop back to
 * the new top.
 */
export class RouteChangeTracker {
  private last: StackSnapshot = { keys: [], names: [] };

  constructor(private readonly observer: RouteObserver) {}

  update(next: StackSnapshot): void {
    const prev = this.last;
    this.last = next;
    const prevTop = prev.keys.length - 1;
    const nextTop = next.keys.length - 1;
    if (nextTop < 0) return;
    try {
      if (nextTop > prevTop) {
        this.observer.didPush(next.names[nextTop], prevTop >= 0 ? prev.names[prevTop] : undefined);
      } else if (nextTop < prevTop) {
        this.observer.didPop(prev.names[prevTop], next.names[nextTop]);
      } else if (prev.keys[prevTop] !== next.keys[nextTop]) {
        this.observer.didReplace(next.names[nextTop], prev.names[prevTop]);
      }
    } catch {
      // a failing report must never break navigation
    }
  }
}
