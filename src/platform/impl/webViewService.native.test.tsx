import { act, render, screen } from '@testing-library/react-native';

import type { WebViewService } from '../contracts/webViewService';
import { createPlatformWebViewService } from './webViewService.native';

const PAGE = 'https://page.example/';

function mount(): WebViewService {
  const service = createPlatformWebViewService();
  render(<service.Surface />);
  return service;
}

const surface = () => screen.getByTestId('webview.surface');
// the page's own answer to an injected script, as react-native-webview delivers it
const answer = (body: object) => act(() => surface().props.onMessage({ nativeEvent: { data: JSON.stringify(body) } }));

describe('phone web view service', () => {
  it('shows nothing until launched, then the page; closing reports destroyed once', async () => {
    const service = mount();
    const destroyed = jest.fn();
    service.onDestroy.listen(destroyed);
    expect(screen.queryByTestId('webview.surface')).toBeNull();

    await act(() => service.launch(PAGE));
    expect(surface().props.source).toEqual({ uri: PAGE });

    await act(() => service.close());
    await act(() => service.close());
    expect(screen.queryByTestId('webview.surface')).toBeNull();
    expect(destroyed).toHaveBeenCalledTimes(1);
  });

  it('refuses addresses that are not web pages', async () => {
    const service = mount();
    await expect(service.launch('javascript:alert(1)')).rejects.toThrow();
    await expect(service.launch('file:///etc/passwd')).rejects.toThrow();
  });

  it('turns the view callbacks into the seven event streams', async () => {
    const service = mount();
    const heard: string[] = [];
    service.onUrlChanged.listen((url) => heard.push(`url ${url}`));
    service.onProgressChanged.listen((p) => heard.push(`progress ${p}`));
    service.onScrollXChanged.listen((x) => heard.push(`x ${x}`));
    service.onScrollYChanged.listen((y) => heard.push(`y ${y}`));
    service.onStateChanged.listen((s) => heard.push(`state ${s.type} ${s.url}`));
    service.onHttpError.listen((e) => heard.push(`http ${e.code} ${e.url}`));
    await act(() => service.launch(PAGE));
    const props = surface().props;
    act(() => {
      expect(props.onShouldStartLoadWithRequest({ url: `${PAGE}next` })).toBe(true);
      expect(props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
      props.onLoadStart({ nativeEvent: { url: PAGE } });
      props.onLoadProgress({ nativeEvent: { progress: 0.4 } });
      props.onNavigationStateChange({ url: `${PAGE}next`, canGoBack: true });
      props.onScroll({ nativeEvent: { contentOffset: { x: 3, y: 40 } } });
      props.onHttpError({ nativeEvent: { statusCode: 500, url: PAGE } });
      props.onLoadEnd({ nativeEvent: { url: PAGE } });
    });
    expect(heard).toEqual([
      `state shouldStart ${PAGE}next`,
      'state shouldStart intent://x',
      `state startLoad ${PAGE}`,
      'progress 0.4',
      `url ${PAGE}next`,
      'x 3',
      'y 40',
      `http 500 ${PAGE}`,
      `state finishLoad ${PAGE}`,
    ]);
  });

  it('answers each script with its own result and fails with the page error', async () => {
    const service = mount();
    await act(() => service.launch(PAGE));
    const first = service.evalJavascript('1 + 1');
    const second = service.evalJavascript('nope()');
    answer({ tag: 'kavo-webview-eval', id: 2, error: 'ReferenceError: nope is not defined' });
    answer({ tag: 'kavo-webview-eval', id: 1, result: '2' });
    answer({ tag: 'something else', id: 1, result: 'ignored' });
    await expect(first).resolves.toBe('2');
    await expect(second).rejects.toThrow('ReferenceError');
  });

  it('reads the cookies through the page', async () => {
    const service = mount();
    await act(() => service.launch(PAGE));
    const cookies = service.getCookies();
    answer({ tag: 'kavo-webview-eval', id: 1, result: 'a=1; b=2' });
    await expect(cookies).resolves.toEqual({ a: '1', b: '2' });
  });

  it('can go back only after the page said so, and release drops every listener', async () => {
    const service = mount();
    await expect(service.canGoBack()).resolves.toBe(false);
    await act(() => service.launch(PAGE));
    await expect(service.canGoBack()).resolves.toBe(false);
    act(() => surface().props.onNavigationStateChange({ url: `${PAGE}2`, canGoBack: true }));
    await expect(service.canGoBack()).resolves.toBe(true);

    const pending = service.evalJavascript('slow()');
    const heard = jest.fn();
    service.onUrlChanged.listen(heard);
    act(() => service.dispose());
    await expect(pending).rejects.toThrow('closed');
    service.onUrlChanged.emit('x');
    expect(heard).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webview.surface')).toBeNull();
  });
});
