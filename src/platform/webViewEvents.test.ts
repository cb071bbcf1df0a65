import { parseCookies, WebViewEventStream } from './webViewEvents';

describe('parseCookies', () => {
  it.each([
    ['', {}],
    ['a=1', { a: '1' }],
    ['a=1; b=two words;c=', { a: '1', b: 'two words', c: '' }],
    ['token=x=y', { token: 'x=y' }],
    ['flag', { flag: '' }],
  ])('%j', (text, cookies) => {
    expect(parseCookies(text)).toEqual(cookies);
  });
});

describe('WebViewEventStream', () => {
  it('cancelling one subscription leaves the others, even when the same listener is added twice', () => {
    const stream = new WebViewEventStream<number>();
    const heard: number[] = [];
    const listener = (n: number) => heard.push(n);
    const first = stream.listen(listener);
    stream.listen(listener);
    stream.emit(1);
    first();
    stream.emit(2);
    expect(heard).toEqual([1, 1, 2]);
    expect(stream.listenerCount).toBe(1);
  });
});
