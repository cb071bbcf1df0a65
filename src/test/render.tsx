import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BrowserControllerProvider, InAppBrowserController } from '../app/inAppBrowser';
import { RouteContext, type Nav } from '../state/navigation';
import type { RouteArgs, RouteName } from '../state/routeNames';
import type { ChangeNotifier } from '../state/changeNotifier';
import { ModelGraph, ModelGraphProvider, type ModelEntry } from '../state/modelGraph';
import { ToastHost } from '../widgets/toast';

/** A navigator double that records what a screen asked for. */
export class FakeNav implements Nav {
  readonly calls: { op: 'push' | 'replace' | 'pop'; route?: RouteName; argument?: unknown; count?: number }[] = [];
  depth = 2;

  push = <R extends RouteName>(route: R, ...argument: RouteArgs<R>) => {
    this.calls.push({ op: 'push', route, argument: argument[0] });
  };
  replace = <R extends RouteName>(route: R, ...argument: RouteArgs<R>) => {
    this.calls.push({ op: 'replace', route, argument: argument[0] });
  };
  pop = (count = 1) => {
    this.calls.push({ op: 'pop', count });
  };
  canPop = () => this.depth > 1;

  /** The calls in short form: "push /home", "replace /onboarding", "pop 2". */
  get log(): string[] {
    return this.calls.map((c) => (c.op === 'pop' ? `pop ${c.count}` : `${c.op} ${c.route}`));
  }
}

export interface RenderOptions {
  /** Model instances to provide as they are; anything else comes from `entries`. */
  models?: ChangeNotifier[];
  entries?: ModelEntry[];
  graph?: ModelGraph;
  nav?: FakeNav;
  argument?: unknown;
}

export interface Rendered extends RenderResult {
  nav: FakeNav;
  graph: ModelGraph;
  browser: InAppBrowserController;
}

/** Renders one screen as a route of the app would show it, with test models and a fake navigator. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}): Rendered {
  const graph = options.graph ?? new ModelGraph(options.entries ?? [], undefined, options.models ?? []);
  const nav = options.nav ?? new FakeNav();
  const browser = new InAppBrowserController();
  const result = render(
    <SafeAreaProvider>
      <ModelGraphProvider graph={graph}>
        <BrowserControllerProvider value={browser}>
          <RouteContext nav={nav} argument={options.argument}>
            {ui}
          </RouteContext>
          <ToastHost />
        </BrowserControllerProvider>
      </ModelGraphProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { nav, graph, browser });
}
