import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '../config/settings';
import { WebViewArgument } from '../config/webViewArgument';
import { installFakeWebViewService, type FakeWebViewService } from '../platform/fakes/webViewService';
import { NotAvailableHere } from '../platform/webViewService';
import { renderWithProviders } from '../test/render';
import { mapText, WebViewContainer } from './WebViewContainer';

const START = 'https://start.example/page';
let restoreSettings: () => void;

beforeEach(() => {
  restoreSettings = overrideSettings({ webViewDemoStartPage: START });
});
afterEach(() => restoreSettings());

function showPage() {
  const web = installFakeWebViewService();
  const rendered = renderWithProviders(<WebViewContainer />);
  return { web, ...rendered };
}

const history = () => screen.getByTestId('webview.history').props.children as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const settle = () => act(async () => undefined);

describe('WebViewContainer', () => {
  it('closes any open web view first and listens to all seven events', () => {
    const { web } = showPage();
    expect(web.calls).toEqual(['close']);
    expect(web.listenerCount).toBe(7);
    expect(screen.getByText('Plugin example app')).toBeOnTheScreen();
    expect(screen.getByTestId('webview.url').props.value).toBe('');
    expect(screen.getByTestId('webview.script').props.value).toBe('window.navigator.userAgent');
  });

  it.each<[string, (web: FakeWebViewService) => void, string]>([
    ['URL changed', (w) => w.onUrlChanged.emit('https://a.example/'), 'onUrlChanged: https://a.example/'],
    ['progress', (w) => w.onProgressChanged.emit(0.5), 'onProgressChanged: 0.5'],
    ['vertical scroll', (w) => w.onScrollYChanged.emit(120), 'Scroll in Y Direction: 120'],
    ['horizontal scroll', (w) => w.onScrollXChanged.emit(8), 'Scroll in X Direction: 8'],
    [
      'state changed',
      (w) => w.onStateChanged.emit({ type: 'finishLoad', url: 'https://a.example/' }),
      'onStateChanged: finishLoad https://a.example/',
    ],
    ['HTTP error', (w) => w.onHttpError.emit({ code: '404', url: 'https://a.example/x' }), 'onHttpError: 404 https://a.example/x'],
  ])('writes the %s event into the history', (_event, emit, line) => {
    const { web } = showPage();
    act(() => emit(web));
    expect(history()).toBe(line);
  });

  it('joins the history lines with line breaks, and "Close" clears it before closing', async () => {
    const { web } = showPage();
    act(() => {
      web.onProgressChanged.emit(0.1);
      web.onProgressChanged.emit(1);
    });
    expect(history()).toBe('onProgressChanged: 0.1\nonProgressChanged: 1');
    press('webview.close');
    expect(history()).toBe('');
    expect(web.calls).toEqual(['close', 'close']);
  });

  describe('snack bar', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows "Webview Destroyed" for four seconds', () => {
      const { web } = showPage();
      act(() => web.onDestroy.emit());
      expect(screen.getByText('Webview Destroyed')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3_999));
      expect(screen.getByTestId('webview.snackbar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('webview.snackbar')).toBeNull();
      expect(history()).toBe('');
    });
  });

  it.each([
    ['webview.openRect', `launch ${START}`],
    ['webview.openHidden', `launch hidden ${START}`],
    ['webview.openFullscreen', `launch ${START}`],
  ])('%s opens the start page', (button, call) => {
    const { web } = showPage();
    press(button);
    expect(web.calls).toEqual(['close', call]);
  });

  it('"Open widget webview" opens the start page in the in-app browser', () => {
    const { nav, web } = showPage();
    press('webview.openWidget');
    expect(nav.log).toEqual(['push /widget']);
    const argument = nav.calls[0]!.argument as WebViewArgument;
    expect(argument).toBeInstanceOf(WebViewArgument);
    expect(argument.url).toBe(START);
    expect(web.calls).toEqual(['close']);
  });

  it('"Open widget webview" stays put when the start page is not a web address', () => {
    restoreSettings();
    restoreSettings = overrideSettings({ webViewDemoStartPage: '' });
    const { nav } = showPage();
    press('webview.openWidget');
    expect(nav.log).toEqual([]);
  });

  it('runs the script field and the alert script, appending their results', async () => {
    const { web } = showPage();
    web.evalAnswer = (script) => (script.startsWith('alert') ? 'null' : 'Mozilla/5.0 test');
    press('webview.eval');
    await waitFor(() => expect(history()).toBe('eval: Mozilla/5.0 test'));

    fireEvent.changeText(screen.getByTestId('webview.script'), 'document.title');
    press('webview.eval');
    press('webview.evalAlert');
    await waitFor(() => expect(history().split('\n')).toHaveLength(3));
    expect(web.calls).toEqual(['close', 'eval window.navigator.userAgent', 'eval document.title', 'eval alert("Hello World");']);
    expect(history()).toBe('eval: Mozilla/5.0 test\neval: Mozilla/5.0 test\neval: null');
  });

  it('writes the cookies as a map', async () => {
    const { web } = showPage();
    web.cookies = { session: 'abc', theme: 'dark' };
    press('webview.cookies');
    await waitFor(() => expect(history()).toBe('cookies: {session: abc, theme: dark}'));
  });

  it('a failing script or cookie read adds nothing; what the platform cannot do says so', async () => {
    const { web } = showPage();
    web.evalAnswer = () => {
      throw new Error('ReferenceError: nope is not defined');
    };
    web.cookiesFailure = new Error('no cookies');
    press('webview.eval');
    press('webview.cookies');
    await settle();
    expect(history()).toBe('');

    web.evalAnswer = () => {
      throw new NotAvailableHere();
    };
    web.cookiesFailure = new NotAvailableHere();
    press('webview.eval');
    await settle();
    press('webview.cookies');
    await settle();
    expect(history()).toBe('eval: not available here\ncookies: not available here');
  });

  it.each([
    [true, ['close', 'canGoBack', 'goBack'], []],
    [false, ['close', 'canGoBack'], ['pop 1']],
  ])('the back arrow with can-go-back %s', async (canGoBack, calls, navLog) => {
    const { web, nav } = showPage();
    web.backPossible = canGoBack;
    press('webview.back');
    await settle();
    expect(web.calls).toEqual(calls);
    expect(nav.log).toEqual(navLog);
  });

  it('cancels its subscriptions and then releases the web view when removed', async () => {
    const { web, unmount } = showPage();
    web.evalAnswer = () => 'late';
    press('webview.eval');
    unmount();
    expect(web.listenerCount).toBe(0);
    expect(web.calls.at(-1)).toBe('dispose');
    // events and answers after removal change nothing
    web.onUrlChanged.emit('https://late.example/');
    await settle();
  });
});

describe('mapText', () => {
  it.each([
    [{}, '{}'],
    [{ a: '1' }, '{a: 1}'],
    [{ a: '1', b: '' }, '{a: 1, b: }'],
  ])('writes %j as %j', (map, text) => {
    expect(mapText(map)).toBe(text);
  });
});
