import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadOnDemand } from '../state/onDemand';
import { lazyScreen } from './lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Loaded = () => <Text>geladen</Text>;

describe('lazyScreen', () => {
  it('shows the loading animation until the code is there, then the screen', async () => {
    const code = deferred<typeof Loaded>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen />);
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();
    await act(async () => code.resolve(Loaded));
    expect(await screen.findByText('geladen')).toBeOnTheScreen();
  });

  it('fetches the code once, for preloading and every opening', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    await preloadOnDemand();
    render(<Screen />);
    expect(await screen.findByText('geladen')).toBeOnTheScreen();
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already there in the same render, with no loading step', async () => {
    const Screen = lazyScreen(async () => Loaded);
    await Screen.load();
    render(<Screen />);
    expect(screen.getByText('geladen')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });

  it('shows the error screen when the code cannot be fetched, and its retry fetches again', async () => {
    jest.useFakeTimers();
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('chunk 503')).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByTestId('error.screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error.retry'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('geladen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('tries a failed fetch again on the next load', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('chunk 503')).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    // preloading swallows the failure; the shopper has not asked for the screen yet
    await expect(preloadOnDemand()).resolves.toBeUndefined();
    await expect(Screen.load()).resolves.toBe(Loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
