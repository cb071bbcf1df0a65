import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { prizeCms, winFixture, type WinFixture } from './win/winFixtures';
import { WinPrizeBigScreen, type WinPrizeBigScreenProps } from './WinPrizeBigScreen';

function show(props: WinPrizeBigScreenProps, f: WinFixture = winFixture()) {
  return { f, ...renderWithProviders(<WinPrizeBigScreen {...props} />, { models: f.models }) };
}

describe('WinPrizeBigScreen', () => {
  it.each([
    ['outside, first prize', { isInSlider: false, source: 'receipt-upload' }, { IsFirstPrize: true }, 'big first-visit'],
    ['outside, later prize', { isInSlider: false, source: 'receipt-upload' }, { IsFirstPrize: false }, 'big daily-price'],
    ['outside, no flag', { isInSlider: false }, {}, 'big daily-price'],
    ['in the slider, receipt', { isInSlider: true, source: 'receipt-upload' }, { IsFirstPrize: true }, 'big receipt-upload'],
    ['in the slider, other source', { isInSlider: true, source: 'elsewhere' }, {}, 'big daily-price'],
  ])('%s takes the texts, picture and label of its entry as given', (_case, props, prizeOfTheDay, entry) => {
    show(props, winFixture({ prizeOfTheDay: { IsWin: true, IsBigPrize: true, ...prizeOfTheDay } }));
    expect(screen.getByTestId('winBig.headline')).toHaveTextContent(`${entry} headline`);
    expect(screen.getByTestId('winBig.button')).toHaveTextContent(`${entry} Weiter`);
    expect(screen.getByTestId('winBig.background').props.source).toEqual({ uri: `https://cms.test/${entry.replace(' ', '-')}.jpg` });
  });

  it('draws the link text alone for a missing description; the link opens the contact page', () => {
    const f = winFixture();
    f.cms.bigPrizeCmsDailyPrice = prizeCms('big', 'daily-price', { description: null });
    const { nav } = show({ isInSlider: false }, f);
    expect(screen.getByTestId('winBig.description')).toHaveTextContent('Kontakt', { exact: true });
    fireEvent.press(screen.getByTestId('winBig.description.link'));
    expect(nav.log).toEqual(['push /contact']);
    expect(f.analytics.events).toEqual([{ name: 'button_click', parameters: { name: 'contact', screen: 'Win Prize Big' } }]);
  });

  it.each([
    ['outside the slider', false, 0, 1, ['replace /home'], 0],
    ['on the last slider page', true, 2, 3, ['pop 2'], 0],
    ['on an earlier slider page', true, 0, 3, [], 1],
  ])('the button %s', (_case, isInSlider, current, count, log, nextPages) => {
    const nextPage = jest.fn();
    const { f, nav } = show({ isInSlider, source: 'receipt-upload', nextPage });
    act(() => {
      f.raffle.setCurrentPrizeScreen(current);
      f.raffle.setPrizeScreensCount(count);
    });
    fireEvent.press(screen.getByTestId('winBig.button'));
    expect(nav.log).toEqual(log);
    expect(nextPage).toHaveBeenCalledTimes(nextPages);
    expect(f.analytics.events).toEqual([{ name: 'button_click', parameters: { name: 'collect', screen: 'Win Prize Big' } }]);
  });

  it('without its CMS entry still offers the button on its background colour', () => {
    const f = winFixture();
    f.cms.bigPrizeCmsDailyPrice = undefined;
    const { nav } = show({ isInSlider: false }, f);
    expect(screen.queryByTestId('winBig.background')).toBeNull();
    expect(screen.getByTestId('winBig.button')).toHaveTextContent('WEITER');
    fireEvent.press(screen.getByTestId('winBig.button'));
    expect(nav.log).toEqual(['replace /home']);
  });

  it('shows the counter only in the slider, following the raffle model', () => {
    const { f, unmount } = show({ isInSlider: true, source: 'receipt-upload' });
    act(() => {
      f.raffle.setCurrentPrizeScreen(1);
      f.raffle.setPrizeScreensCount(3);
    });
    expect(screen.getByTestId('winBig.counter')).toHaveTextContent('Preis 2 von 3');
    unmount();
    show({ isInSlider: false });
    expect(screen.queryByTestId('winBig.counter')).toBeNull();
  });

  it('shows the offline screen when both checks say offline', async () => {
    const f = winFixture();
    f.goOffline();
    show({ isInSlider: false }, f);
    await act(async () => undefined);
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('winBig.screen')).toBeNull();
  });
});
