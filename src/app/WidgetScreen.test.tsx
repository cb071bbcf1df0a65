import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WebViewArgument } from '../config/webViewArgument';
import { ModelGraph } from '../state/modelGraph';
import { InAppBrowserController } from './inAppBrowser';
import { KavoPromotionsApp } from './KavoPromotionsApp';
import { useNav } from '../state/navigation';
import type { RouteObserver } from '../services/routeObserver';
import { WidgetScreen } from './WidgetScreen';

function argument(url: string) {
  const arg = new WebViewArgument();
  arg.url = url;
  return arg;
}

function Opener() {
  const nav = useNav();
  return (
    <>
      <Text>opener</Text>
      <Pressable testID="open.good" onPress={() => nav.push('/widget', argument('https://shop.example/deal'))} />
      <Pressable testID="open.bad" onPress={() => nav.push('/widget', argument('javascript:alert(1)'))} />
      <Pressable testID="open.none" onPress={() => nav.push('/widget')} />
      <Pressable testID="open.home" onPress={() => nav.replace('/home')} />
    </>
  );
}

function Home() {
  return <Text>home</Text>;
}

function renderApp(observer?: RouteObserver) {
  const controller = new InAppBrowserController();
  render(
    <KavoPromotionsApp
      browserController={controller}
      graph={new ModelGraph([])}
      routes={{ '/': Opener, '/home': Home, '/widget': WidgetScreen }}
      routeObserver={observer}
    />,
  );
  act(() => jest.runAllTimers());
  return controller;
}

const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runAllTimers());
};

describe('in-app browser route', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('opens the argument URL and shows the loading view until the page has loaded', () => {
    const controller = renderApp();
    tap('open.good');
    const page = screen.getByTestId('widget.page');
    expect(page.props.source).toEqual({ uri: 'https://shop.example/deal' });
    expect(screen.getByTestId('widget.loading')).toBeTruthy();
    expect(controller.isOpen).toBe(true);
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('widget.loading')).toBeNull();
  });

  it('offers back and forward only where the page says they can act, and shows the loading view again on a reload', () => {
    renderApp();
    tap('open.good');
    const page = screen.getByTestId('widget.page');
    const off = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
    expect([off('widget.back'), off('widget.forward'), off('widget.reload')]).toEqual([true, true, false]);
    act(() => page.props.onLoadEnd());
    act(() => page.props.onNavigationStateChange({ canGoBack: true, canGoForward: false }));
    expect([off('widget.back'), off('widget.forward')]).toEqual([false, true]);
    act(() => page.props.onNavigationStateChange({ canGoBack: true, canGoForward: true }));
    expect([off('widget.back'), off('widget.forward')]).toEqual([false, false]);

    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('widget.loading')).toBeTruthy();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('widget.loading')).toBeNull();
  });

  it('closes on the close button, also while loading, and the controller lets go of the page', () => {
    const controller = renderApp();
    tap('open.good');
    expect(screen.getByTestId('widget.loading')).toBeTruthy();
    tap('widget.close');
    expect(screen.queryByTestId('widget.page')).toBeNull();
    expect(screen.getByText('opener')).toBeTruthy();
    expect(controller.isOpen).toBe(false);
  });

  it.each(['open.bad', 'open.none'])('refuses what is not a web address (%s) and leaves', (button) => {
    renderApp();
    tap(button);
    expect(screen.queryByTestId('widget.page')).toBeNull();
    expect(screen.getByText('opener')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Refusing to open a page that is not a web address');
  });

  it('reports route changes by name to the observer', () => {
    const calls: string[] = [];
    renderApp({
      didPush: (r, p) => calls.push(`push ${r} ${p}`),
      didReplace: (r, o) => calls.push(`replace ${o} ${r}`),
      didPop: (r, p) => calls.push(`pop ${r} ${p}`),
    });
    tap('open.good');
    tap('widget.close');
    tap('open.home');
    expect(calls).toEqual(['push / undefined', 'push /widget /', 'pop /widget /', 'replace / /home']);
  });
});
