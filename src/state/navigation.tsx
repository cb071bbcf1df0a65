import { createContext, useContext, type ReactNode } from 'react';

import type { RouteArgs, RouteName, RouteParams } from './routeNames';

/** What a screen can do with the route stack. Screens never construct each other. */
export interface Nav {
  push<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void;
  /** Replaces the current route with a new one. */
  replace<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void;
  /** Removes `count` routes (1 unless told) from the top of the stack. */
  pop(count?: number): void;
  canPop(): boolean;
  /**
   * Settles once a push or replace is drawn at once, and fails when it cannot be: the browser's
   * start screen has the navigator's code fetched first. Missing where there is nothing to wait for.
   */
  whenReady?(): Promise<void>;
}

const NavContext = createContext<Nav | null>(null);
const ArgumentContext = createContext<unknown>(undefined);

export function RouteContext({ nav, argument, children }: { nav: Nav; argument?: unknown; children: ReactNode }) {
  return (
    <NavContext.Provider value={nav}>
      <ArgumentContext.Provider value={argument}>{children}</ArgumentContext.Provider>
    </NavContext.Provider>
  );
}

export function useNav(): Nav {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav outside a route');
  return nav;
}

/**
 * The argument of the route the caller is shown under, typed by that route's name. It is
 * missing where the route was opened without one.
 */
export function useRouteArgument<R extends RouteName>(route: R): RouteParams[R] | undefined {
  void route;
  return useContext(ArgumentContext) as RouteParams[R] | undefined;
}
