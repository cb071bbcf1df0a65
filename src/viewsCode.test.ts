import { Platform } from 'react-native';

import { startUpEnded } from './actions/startUp';
import { rootDrawing } from './main';
import { http, requestSent, sendRequest } from './platform/http';
import type { ModelGraph } from './state/modelGraph';
import { viewsCode, VIEWS_WAIT_MS } from './viewsCode.web';

jest.mock('./actions/startUp', () => ({ startUpEnded: jest.fn() }));
jest.mock('./main', () => ({ rootDrawing: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  http.install(() => new Promise<Response>(() => undefined));
});
afterEach(() => jest.useRealTimers());

const graph = {} as ModelGraph;

(Platform.OS === 'web' ? describe : describe.skip)('reading in the views’ code in the browser', () => {
  it.each([
    ['the sequence’s next request goes out', 'request', 30, 30],
    ['the sequence ends', 'end', 30, 30],
    ['neither comes within the wait', 'none', 30, VIEWS_WAIT_MS],
  ])('waits until %s', async (_, moment, at, readAt) => {
    let end!: () => void;
    jest.mocked(startUpEnded).mockReturnValue(new Promise((resolve) => (end = resolve)));
    const draw = jest.fn();
    jest.mocked(rootDrawing).mockReturnValue(draw);
    let answered: (() => void) | undefined;
    void viewsCode(graph).then((drawing) => (answered = drawing));
    await jest.advanceTimersByTimeAsync(at);
    expect(rootDrawing).not.toHaveBeenCalled();
    if (moment === 'request') void sendRequest('https://cms.example/items/api_version', { method: 'GET' });
    if (moment === 'end') end();
    // (a request is under way once the task that sent it is over)
    await jest.advanceTimersByTimeAsync(readAt - at);
    expect(rootDrawing).toHaveBeenCalledTimes(1);
    expect(rootDrawing).toHaveBeenCalledWith(graph);
    expect(answered).toBe(draw);
    await jest.advanceTimersByTimeAsync(1000);
    expect(rootDrawing).toHaveBeenCalledTimes(1);
  });
});

describe('requestSent', () => {
  it('settles in a task after the next request has been handed over, not before', async () => {
    const sent = jest.fn();
    void requestSent().then(sent);
    await jest.advanceTimersByTimeAsync(500);
    expect(sent).not.toHaveBeenCalled();
    void sendRequest('https://cms.example/items/campaign', { method: 'GET' });
    await Promise.resolve();
    expect(sent).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveBeenCalledTimes(1);
    // a later request settles only those waiting by then
    void sendRequest('https://cms.example/items/campaign', { method: 'GET' });
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
