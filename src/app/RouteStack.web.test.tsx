// The browser's start card against the phones' navigator: the same root view, once with each
// twin of the route stack. Each case gets fresh modules (what was fetched on demand stays fetched
// for a module's life), the testing library's too; it is cleaned up here, not by itself.
import type { ComponentType } from 'react';

import type { RouteName } from '../state/routeNames';

process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

let mockTwin: 'phones' | 'browser' = 'browser';
/** How many fetches of the code after the start fail before one gets through. */
let mockFailedFetches = 0;
/** How often the code after the start was fetched. */
let mockFetches = 0;

jest.mock('./RouteStack', () => {
  const { createElement } = require('react');
  const phones = jest.requireActual('./RouteStack');
  const browser = jest.requireActual('./RouteStack.web');
  return {
    RouteStack: (props: object) => createElement(mockTwin === 'browser' ? browser.RouteStack : phones.RouteStack, props),
  };
});

jest.mock('./afterStart', () => {
  mockFetches += 1;
  if (mockFailedFetches > 0) {
    mockFailedFetches -= 1;
    throw new Error('afterStart.js 503');
  }
  // the tests give their own routes: the real screen table is not needed
  return { AppNavigator: jest.requireActual('./AppNavigator').AppNavigator, screenTable: {} };
});

type Modules = {
  rntl: typeof import('@testing-library/react-native');
  rn: typeof import('react-native');
  react: typeof import('react');
  root: typeof import('./KavoPromotionsApp');
  browser: typeof import('./inAppBrowser');
  graph: typeof import('../state/modelGraph');
  navigation: typeof import('../state/navigation');
  onDemand: typeof import('../state/onDemand');
  history: typeof import('../platform/fakes/browserHistory');
  focus: typeof import('../widgets/focusScreen');
  frame: typeof import('../widgets/FullPageFrame');
  start: typeof import('../actions/startAction');
};

let m: Modules;

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  mockFailedFetches = 0;
  mockFetches = 0;
  // the stack warns of InteractionManager's deprecation each time its modules are loaded afresh
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('InteractionManager has been deprecated')) warn(...args);
  });
  m = {
    rntl: require('@testing-library/react-native'),
    rn: require('react-native'),
    react: require('react'),
    root: require('./KavoPromotionsApp'),
    browser: require('./inAppBrowser'),
    graph: require('../state/modelGraph'),
    navigation: require('../state/navigation'),
    onDemand: require('../state/onDemand'),
    history: require('../platform/fakes/browserHistory'),
    focus: require('../widgets/focusScreen'),
    frame: require('../widgets/FullPageFrame'),
    start: require('../actions/startAction'),
  };
});

afterEach(() => {
  m.rntl.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the start screen went through, and the routes it can leave for. */
interface Start {
  mounts: number;
  unmounts: number;
  /** canPop as the start screen saw it. */
  canPop?: boolean;
}

type Leave = (nav: import('../state/navigation').Nav) => void;

/** The root view over a small route table; the start screen's "leave" button calls `leave`. */
function renderApp(leave: Leave = (nav) => nav.replace('/home')) {
  const { FullPageFrame } = m.frame;
  const { Pressable, Text } = m.rn;
  const { useEffect } = m.react;
  const { useNav, useRouteArgument } = m.navigation;
  const start: Start = { mounts: 0, unmounts: 0 };
  const observed: string[] = [];
  const history = m.history.installFakeBrowserHistory();

  function Titled({ title, next }: { title: string; next?: RouteName }) {
    const nav = useNav();
    const argument = useRouteArgument('/vouchersdetail');
    return (
      <FullPageFrame background="images/lime_bg.png" icon="close" onClose={() => nav.pop()} title={title} testID={title}>
        {next && <Pressable testID={`${title}.next`} onPress={() => nav.push(next as '/more')} />}
        <Text testID={`${title}.state`}>{`canPop ${nav.canPop()} argument ${JSON.stringify(argument)}`}</Text>
      </FullPageFrame>
    );
  }
  function StartScreen() {
    const nav = useNav();
    useEffect(() => {
      start.mounts += 1;
      return () => {
        start.unmounts += 1;
      };
    }, []);
    start.canPop = nav.canPop();
    return (
      <FullPageFrame background="images/teal_bg.png" icon="close" onClose={() => nav.pop()} title="start" testID="start">
        <Pressable testID="leave" onPress={() => leave(nav)} />
      </FullPageFrame>
    );
  }
  const routes: Partial<Record<RouteName, ComponentType>> = {
    '/': StartScreen,
    '/home': () => <Titled title="home" next="/more" />,
    '/more': () => <Titled title="more" />,
    '/vouchersdetail': () => <Titled title="voucher" />,
  };
  m.rntl.render(
    <m.root.KavoPromotionsApp
      browserController={new m.browser.InAppBrowserController()}
      graph={new m.graph.ModelGraph([])}
      routes={routes}
      routeObserver={{
        didPush: (r, p) => observed.push(`push ${r} ${p}`),
        didReplace: (r, o) => observed.push(`replace ${r} ${o}`),
        didPop: (r, p) => observed.push(`pop ${r} ${p}`),
      }}
    />,
  );
  return { start, observed, history };
}

/** Lets fetches, React and the card animations finish. */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await m.rntl.act(async () => {
      await jest.runAllTimersAsync();
    });
  }
}

async function tap(testID: string) {
  m.rntl.fireEvent.press(m.rntl.screen.getByTestId(testID));
  await settle();
}

const shown = () => (['start', 'home', 'more', 'voucher'] as const).filter((id) => m.rntl.screen.queryByTestId(id));

describe.each(['phones', 'browser'] as const)('the route stack on %s', (twin) => {
  beforeEach(() => {
    mockTwin = twin;
  });

  it('starts on "/", leaves it for good, and reports, syncs the history and moves the focus alike', async () => {
    const focus = jest.spyOn(m.focus.screenReader, 'focus').mockImplementation(() => undefined);
    const { start, observed, history } = renderApp();
    await settle();
    expect(shown()).toEqual(['start']);
    expect(history.shown).toBe('- [/]');
    // the code after the start arrives (the preload once the start view is up): the start screen stays as it is
    await m.rntl.act(() => m.onDemand.preloadOnDemand());
    await settle();
    expect(start).toMatchObject({ mounts: 1, unmounts: 0, canPop: false });

    await tap('leave');
    expect(shown()).toEqual(['home']);
    expect(start).toMatchObject({ mounts: 1, unmounts: 1 });
    expect(history.shown).toBe('- [/home]');
    await tap('home.next');
    expect(m.rntl.screen.getByTestId('more.state')).toHaveTextContent('canPop true argument undefined');
    expect(history.shown).toBe('- /home [/more]');

    // Back and Forward walk the stack
    history.back();
    await settle();
    expect(shown()).toEqual(['home']);
    expect(history.shown).toBe('- [/home] /more');
    history.forward();
    await settle();
    expect(shown()).toEqual(['more']);
    await tap('more.close');
    expect(history.shown).toBe('- [/home] /more');

    expect(observed).toEqual([
      'push / undefined',
      'replace /home /',
      'push /more /home',
      'pop /more /home',
      'push /more /home',
      'pop /more /home',
    ]);
    const titles = focus.mock.calls.map(([view]) => (view as unknown as { props: { children: string } }).props.children);
    expect(titles).toEqual(['start', 'home', 'more', 'home', 'more', 'home']);
  });
});

describe('the browser start card', () => {
  beforeEach(() => {
    mockTwin = 'browser';
  });

  it('fetches the navigator only when asked: at the preload or when the start screen leaves', async () => {
    renderApp();
    await settle();
    expect(mockFetches).toBe(0);
    await tap('leave');
    expect(mockFetches).toBe(1);
    expect(shown()).toEqual(['home']);
  });

  it.each<[string, Leave]>([
    ['replace', (nav) => nav.replace('/vouchersdetail', { id: 7 } as never)],
    ['push', (nav) => nav.push('/vouchersdetail', { id: 7 } as never)],
  ])('makes the route of a %s the first and only card, with its argument', async (_, leave) => {
    const { observed, start } = renderApp(leave);
    await settle();
    await tap('start.close');
    expect(shown()).toEqual(['start']);
    await tap('leave');
    expect(shown()).toEqual(['voucher']);
    expect(m.rntl.screen.getByTestId('voucher.state')).toHaveTextContent('canPop false argument {"id":7}');
    expect(observed).toEqual(['push / undefined', 'replace /vouchersdetail /']);
    expect(start).toMatchObject({ mounts: 1, unmounts: 1 });
  });

  it('keeps the start screen usable when the navigator cannot be fetched, and the next tap fetches it again', async () => {
    // the preload and the first tap fail
    mockFailedFetches = 2;
    const { start, observed, history } = renderApp();
    await settle();
    await m.rntl.act(() => m.onDemand.preloadOnDemand());
    m.rntl.fireEvent.press(m.rntl.screen.getByTestId('leave'));
    expect(await m.rntl.screen.findByText(m.start.START_ACTION_RETRY_TEXT)).toBeOnTheScreen();
    await settle();
    expect(shown()).toEqual(['start']);
    expect(observed).toEqual(['push / undefined']);
    expect(history.shown).toBe('- [/]');

    await tap('leave');
    expect(shown()).toEqual(['home']);
    expect(mockFetches).toBe(3);
    expect(start).toMatchObject({ mounts: 1, unmounts: 1 });
    expect(observed).toEqual(['push / undefined', 'replace /home /']);
  });
});
