import { Platform } from 'react-native';

import { startUpEnded } from '../actions/startUp';
import { loadAppFonts } from '../styles/fonts';
import { drawFirst } from './firstDrawing';
import { drawFirst as drawFirstInBrowser } from './firstDrawing.web';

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

(web ? describe.skip : describe)('the first drawing on phones', () => {
  it('is made at once: the app registers with the native side as the bundle is read', () => {
    const draw = jest.fn();
    const load = jest.fn(() => draw);
    drawFirst(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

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
    const load = jest.fn(() => draw);
    drawFirstInBrowser(load, 100);
    // the views' code is read in a task of its own, after the start-up's first request
    expect(load).not.toHaveBeenCalled();
    await flush(0);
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
});
