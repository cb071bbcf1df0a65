import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Prize } from '../records/raffle';
import { renderWithProviders } from '../test/render';
import { prize, winFixture } from './win/winFixtures';
import { buildWinPages, sortBigWinsFirst } from './win/winPages';
import { PAGE_MOVE_MS, WinSliderScreen } from './WinSliderScreen';

function showSlider(answer: Prize[], images: (string | null)[], email: string | null = 'anna@example.ch') {
  const f = winFixture({ email });
  f.raffle.prizeDataList = answer;
  f.raffle.smallPrizeImgList = images;
  return { f, ...renderWithProviders(<WinSliderScreen />, { models: f.models }) };
}

const movePage = () => act(() => jest.advanceTimersByTime(PAGE_MOVE_MS + 50));

describe('win slider order', () => {
  it('sorts big wins first, then prizes without the flag, then the others, keeping their order', () => {
    const list = [
      prize({ prizeID: 'f1', IsBigPrize: false }),
      prize({ prizeID: 'n1' }),
      prize({ prizeID: 'b1', IsBigPrize: true }),
      prize({ prizeID: 'f2', IsBigPrize: false }),
      prize({ prizeID: 'n2' }),
      prize({ prizeID: 'b2', IsBigPrize: true }),
    ];
    expect(sortBigWinsFirst(list).map((p) => p.prizeID)).toEqual(['b1', 'b2', 'n1', 'n2', 'f1', 'f2']);
  });

  it.each([
    ['[no win, small win]', [prize({ IsWin: false }), prize({ IsWin: true, IsBigPrize: false, prizeID: 's' })], ['small s img-s next']],
    ['only big wins', [prize({ IsWin: true, IsBigPrize: true }), prize({ IsWin: true, IsBigPrize: true })], ['big next', 'big last']],
    [
      'a win without the size flag counts as small',
      [prize({ IsWin: true, prizeID: 'n' }), prize({ IsWin: true, IsBigPrize: true })],
      ['big next', 'small n img-n next'],
    ],
  ])('%s gives its pages', (_case, answer, pages) => {
    const images = answer.filter((p) => p.IsWin && p.IsBigPrize !== true).map((p) => `img-${p.prizeID}`);
    const built = buildWinPages(answer, images).map((p) =>
      p.kind === 'big'
        ? `big ${p.hasNextPage ? 'next' : 'last'}`
        : `small ${p.prizeID} ${p.smallPrizeImg} ${p.hasNextPage ? 'next' : 'last'}`,
    );
    expect(built).toEqual(pages);
  });
});

describe('WinSliderScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('[small, big] shows the big win first, 1 of 2, then the small win, 2 of 2, and closes after collecting', async () => {
    const small = prize({ IsWin: true, IsBigPrize: false, prizeID: 's-1', img: 'https://raffle.test/s1.png' });
    const big = prize({ IsWin: true, IsBigPrize: true, prizeID: 'b-1' });
    const { f, nav } = showSlider([small, big], ['https://raffle.test/s1.png']);
    expect(f.raffle.prizeDataList).toEqual([big, small]);
    expect(screen.getByTestId('winBig.counter')).toHaveTextContent('Preis 1 von 2');
    expect(screen.queryByTestId('winSmall.screen')).toBeNull();

    fireEvent.press(screen.getByTestId('winBig.button'));
    movePage();
    expect(f.raffle.currentPrizeScreen).toBe(1);
    expect(screen.queryByTestId('winBig.screen')).toBeNull();
    expect(screen.getByTestId('winSmall.counter')).toHaveTextContent('Preis 2 von 2');
    expect(screen.getByTestId('winSmall.background').props.source).toEqual({ uri: 'https://raffle.test/s1.png' });

    fireEvent.press(screen.getByTestId('winSmall.collect'));
    await act(async () => undefined);
    await waitFor(() => expect(nav.log).toEqual(['pop 2']));
    expect(f.posted).toEqual([{ email: 'anna@example.ch', prizeID: 's-1' }]);
  });

  it('two small wins show their pictures in order; collecting on the first moves on with the address kept', async () => {
    const { f, nav } = showSlider(
      [prize({ IsWin: true, IsBigPrize: false, prizeID: 's-1' }), prize({ IsWin: true, IsBigPrize: false, prizeID: 's-2' })],
      ['https://raffle.test/1.png', 'https://raffle.test/2.png'],
      null,
    );
    expect(screen.getByTestId('winSmall.background').props.source).toEqual({ uri: 'https://raffle.test/1.png' });
    fireEvent.changeText(screen.getByTestId('winSmall.email'), 'ben@example.ch');
    fireEvent.press(screen.getByTestId('winSmall.collect'));
    await act(async () => undefined);
    movePage();
    expect(nav.log).toEqual([]);
    expect(screen.getByTestId('winSmall.background').props.source).toEqual({ uri: 'https://raffle.test/2.png' });
    expect(screen.getByTestId('winSmall.email').props.value).toBe('ben@example.ch');
    fireEvent.press(screen.getByTestId('winSmall.collect'));
    await act(async () => undefined);
    await waitFor(() => expect(nav.log).toEqual(['pop 2']));
    expect(f.posted.map((p) => p.prizeID)).toEqual(['s-1', 's-2']);
    expect(f.prizeCounts).toBe(2);
  });

  it('only big wins: the last page closes the slider and the upload', () => {
    const { nav } = showSlider([prize({ IsWin: true, IsBigPrize: true }), prize({ IsWin: true, IsBigPrize: true })], []);
    fireEvent.press(screen.getByTestId('winBig.button'));
    movePage();
    expect(screen.getByTestId('winBig.counter')).toHaveTextContent('Preis 2 von 2');
    expect(nav.log).toEqual([]);
    fireEvent.press(screen.getByTestId('winBig.button'));
    expect(nav.log).toEqual(['pop 2']);
  });

  it('moves along the ease curve in 500 ms, and the page list stays as first built', () => {
    const { f } = showSlider([prize({ IsWin: true, IsBigPrize: true }), prize({ IsWin: true, IsBigPrize: false })], [null]);
    fireEvent.press(screen.getByTestId('winBig.button'));
    act(() => jest.advanceTimersByTime(100));
    // half-way through the move both pages are in view, and the counter has not moved on yet
    expect(screen.getByTestId('winBig.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('winSmall.screen')).toBeOnTheScreen();
    expect(f.raffle.currentPrizeScreen).toBe(0);
    act(() => f.raffle.setPrizeScreensCount(2));
    f.raffle.prizeDataList = [];
    movePage();
    expect(screen.getByTestId('winSmall.screen')).toBeOnTheScreen();
    expect(f.raffle.currentPrizeScreen).toBe(1);
  });
});
