import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { images } from '../assets/images';
import { RETRY_DELAY_MS } from './fallback/ErrorScreen';
import { CmsPage } from './CmsPage';

/** A fetch whose answers the test hands out one by one, in the order the fetches started. */
function controlledFetch() {
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve: () => resolve('ready'), reject });
      }),
  );
  return {
    load,
    answer: (index: number) => act(async () => pending[index]!.resolve()),
    fail: (index: number) => act(async () => pending[index]!.reject(new Error('CMS down'))),
  };
}

/** A screen around the page; its own redraw button stands for a watched model notifying. */
function Page({ load, content = 'Inhalt' }: { load: () => Promise<unknown>; content?: string }) {
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
      <CmsPage load={load} background="images/lime_bg.png" testID="faq">
        {() => <Text>{`${content} ${draws}`}</Text>}
      </CmsPage>
    </>
  );
}

describe('CmsPage', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the background with the loading animation until the answer, then the content', async () => {
    const fetch = controlledFetch();
    render(<Page load={fetch.load} />);
    expect(screen.getByTestId('faq.loading.background').props.source).toBe(images['images/lime_bg.png']);
    expect(screen.getByTestId('faq.loadingAnimation')).toBeOnTheScreen();

    await fetch.answer(0);
    expect(screen.getByText('Inhalt 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('faq.loading')).toBeNull();
    // the answer redrew the outcome only: no second fetch
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('fetches on every drawing and keeps the earlier content while the newer fetch runs', async () => {
    const fetch = controlledFetch();
    render(<Page load={fetch.load} />);
    await fetch.answer(0);

    fireEvent.press(screen.getByTestId('redraw'));
    expect(fetch.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Inhalt 1')).toBeOnTheScreen();

    // a failure of the newer fetch replaces the content
    await fetch.fail(1);
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
  });

  it('ignores an older fetch that settles after a newer one started', async () => {
    const fetch = controlledFetch();
    render(<Page load={fetch.load} />);
    fireEvent.press(screen.getByTestId('redraw'));
    await fetch.fail(0);
    expect(screen.getByTestId('faq.loading')).toBeOnTheScreen();
    await fetch.answer(1);
    expect(screen.getByText('Inhalt 1')).toBeOnTheScreen();
  });

  it('shows the error screen on a failed fetch, whose retry draws the page again and fetches again', async () => {
    jest.useFakeTimers();
    const fetch = controlledFetch();
    render(<Page load={fetch.load} />);
    await fetch.fail(0);
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('error.retry'));
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(fetch.load).toHaveBeenCalledTimes(2);
    // the failure stays on screen until the retry answers
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
    await fetch.answer(1);
    expect(screen.getByText('Inhalt 0')).toBeOnTheScreen();
  });

  it('treats a fetch that throws at once as a failed fetch', async () => {
    render(
      <Page
        load={() => {
          throw new Error('no token');
        }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
  });
});
