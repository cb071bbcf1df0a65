import { Platform } from 'react-native';

import { startUpEnded } from '../actions/startUp';
import { loadAppFonts } from '../styles/fonts';
import { drawFirst as drawFirstInBrowser, VIEWS_RETRY_MS } from './firstDrawing.web';

jest.mock('../actions/startUp', () => ({ startUpEnded: jest.fn() }));
jest.mock('../styles/fonts', () => ({ loadAppFonts: jest.fn() }));

const web = Platform.OS === 'web';

/** A promise settled from outside. */
function later() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

(web ? describe : describe.skip)('the first drawing in the browser', () => {
  it.each([
    ['the start-up and the weights end within the wait', ['start-up', 'fonts'], 40, 40],
    ['only the start-up ends within it', ['start-up'], 40, 100],
    ['only the weights load within it', ['fonts'], 40, 100],
    ['the weights fail to load within it', ['start-up', 'fonts fail'], 40, 40],
    ['nothing ends within it', [], 40, 100],
  ])('%s: drawn once', async (_, ends, endAt, drawnAt) => {
    const startUp = later();
    const fonts = later();
    jest.mocked(startUpEnded).mockReturnValue(startUp.promise);
    jest.mocked(loadAppFonts).mockReturnValue(fonts.promise);
    const draw = jest.fn();
    const load = jest.fn(() => Promise.resolve(draw));
    drawFirstInBrowser(load, 100);
    expect(load).toHaveBeenCalledTimes(1);
    await flush(endAt - 1);
    expect(draw).not.toHaveBeenCalled();
    for (const end of ends) {
      if (end === 'start-up') startUp.resolve();
      if (end === 'fonts fail') fonts.reject(new Error('offline'));
      if (end === 'fonts') fonts.resolve();
    }
    await flush(1);
    expect(draw).toHaveBeenCalledTimes(drawnAt === endAt ? 1 : 0);
    await flush(drawnAt - endAt);
    expect(draw).toHaveBeenCalledTimes(1);
    // whatever ends later draws nothing again
    startUp.resolve();
    fonts.resolve();
    await flush(500);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  /** What Expo's loader rejects with when a file fetched on demand does not arrive. */
  function fetchFailure() {
    const error = new Error('Loading module /_expo/static/js/web/main.js failed.');
    error.name = 'AsyncRequireError';
    return error;
  }

  it('fetches the views’ code again after growing pauses until it arrives, then draws once', async () => {
    jest.mocked(startUpEnded).mockResolvedValue(undefined);
    jest.mocked(loadAppFonts).mockResolvedValue(undefined);
    const draw = jest.fn();
    const failures = VIEWS_RETRY_MS.length + 1;
    let calls = 0;
    const load = jest.fn(() => (++calls <= failures ? Promise.reject(fetchFailure()) : Promise.resolve(draw)));
    drawFirstInBrowser(load, 100);
    await flush(0);
    const pauses = [...VIEWS_RETRY_MS, VIEWS_RETRY_MS[VIEWS_RETRY_MS.length - 1]];
    for (const [i, pause] of pauses.entries()) {
      expect(load).toHaveBeenCalledTimes(i + 1);
      await flush(pause - 1);
      expect(load).toHaveBeenCalledTimes(i + 1);
      await flush(1);
    }
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(draw).toHaveBeenCalledTimes(1);
    await flush(60_000);
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('does not fetch away an error of the code itself', async () => {
    const load = jest.fn(() => Promise.reject(new TypeError('x is not a function')));
    const drawing = drawFirstInBrowser(load, 100);
    await expect(drawing).rejects.toThrow('x is not a function');
    await flush(60_000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
