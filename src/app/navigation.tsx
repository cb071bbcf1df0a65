import { createContext, useContext, type ReactNode } from 'react';

import type { RouteName } from './routeNames';

/** What a screen can do with the route stack. Screens never construct each other. */
export interface Nav {
  push(route: RouteName, argument?: unknown): void;
  /** Replaces the current route with a new one. */
  replace(route: RouteName, argument?: unknown): void;
  /** Removes `count` routes (1 unless told) from the top of the stack. */
  pop(count?: number): void;
  canPop(): boolean;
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

/** The argument the route was opened with, if any. */
export function useRouteArgument<T>(): T | undefined {
  return useContext(ArgumentContext) as T | undefined;
}
