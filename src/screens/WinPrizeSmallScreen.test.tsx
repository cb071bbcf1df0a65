import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { RaffleAnswerError } from '../providers/raffleProvider';
import { RaffleException } from '../records/raffle';
import { contrastRatio, styleOf } from '../test/contrast';
import { renderWithProviders } from '../test/render';
import { getDescription, getDescriptionAdditional } from './win/description';
import { prizeCms, winFixture, type WinFixture } from './win/winFixtures';
import { WinPrizeSmallScreen, type WinPrizeSmallScreenProps } from './WinPrizeSmallScreen';

const SAVED = 'Deine Emailadresse wurde gespeichert.';
const FAILED = 'Etwas ist schiefgelaufen, versuch es bitte nochmal';

function show(props: WinPrizeSmallScreenProps, f: WinFixture = winFixture()) {
  return { f, ...renderWithProviders(<WinPrizeSmallScreen {...props} />, { models: f.models }) };
}

const collectButton = () => screen.getByTestId('winSmall.collect');
const descriptionText = () => {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId('winSmall.description').children);
  return parts.join('|');
};

describe('win description split', () => {
  it.each([
    ['Vor ${link.placeholder} nach', 'Vor ', ' nach'],
    ['Ohne Platzhalter', 'Ohne Platzhalter', null],
    ['Am Ende ${link.placeholder}', 'Am Ende ', ''],
    ['${link.placeholder}a ${link.placeholder}b', '', 'a ${link.placeholder}b'],
    [null, null, null],
  ])('%j splits into %j and %j', (description, before, after) => {
    expect([getDescription(description), getDescriptionAdditional(description)]).toEqual([before, after]);
  });

  it('draws the text, the link and the rest as one paragraph; the link opens the contact page', () => {
    const { f, nav } = show({ isInSlider: false });
    expect(descriptionText()).toBe('Schreib uns |Kontakt| bei Fragen.');
    fireEvent.press(screen.getByTestId('winSmall.description.link'));
    expect(nav.log).toEqual(['push /contact']);
    expect(f.analytics.events).toEqual([{ name: 'button_click', parameters: { name: 'contact', screen: 'Win Prize Small' } }]);
  });

  it('draws the link text alone for a missing description', () => {
    const f = winFixture();
    f.cms.smallPrizeCmsDailyPrice = prizeCms('small', 'daily-price', { description: null });
    show({ isInSlider: false }, f);
    expect(descriptionText()).toBe('Kontakt');
  });
});

describe('WinPrizeSmallScreen texts', () => {
  it.each([
    ['outside, first prize', { isInSlider: false, source: 'receipt-upload' }, { IsFirstPrize: true }, 'small first-visit headline'],
    ['outside, later prize', { isInSlider: false, source: 'receipt-upload' }, { IsFirstPrize: false }, 'small daily-price headline'],
    ['outside, no flag', { isInSlider: false }, {}, 'small daily-price headline'],
    ['in the slider, receipt', { isInSlider: true, source: 'receipt-upload' }, { IsFirstPrize: true }, 'small receipt-upload headline'],
    ['in the slider, other source', { isInSlider: true, source: 'elsewhere' }, {}, 'small daily-price headline'],
  ])('%s', (_case, props, prizeOfTheDay, headline) => {
    show(props, winFixture({ prizeOfTheDay: { IsWin: true, ...prizeOfTheDay } }));
    expect(screen.getByTestId('winSmall.headline')).toHaveTextContent(headline);
  });

  it('takes its picture from its input, else from the prize of the day', () => {
    const { unmount } = show({ isInSlider: true, source: 'receipt-upload', smallPrizeImg: 'https://raffle.test/own.png' });
    expect(screen.getByTestId('winSmall.background').props.source).toEqual({ uri: 'https://raffle.test/own.png' });
    unmount();
    show({ isInSlider: false });
    expect(screen.getByTestId('winSmall.background').props.source).toEqual({ uri: 'https://raffle.test/day.png' });
  });
});

describe('WinPrizeSmallScreen collecting', () => {
  it('is enabled at once by a valid stored address, and otherwise by typing one', () => {
    const { unmount } = show({ isInSlider: false }, winFixture({ email: 'anna@example.ch' }));
    expect(screen.getByTestId('winSmall.email').props.value).toBe('anna@example.ch');
    expect(collectButton()).toBeEnabled();
    unmount();

    show({ isInSlider: false });
    expect(collectButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('winSmall.email'), 'anna@example');
    expect(collectButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('winSmall.email'), 'anna@example.ch');
    expect(collectButton()).toBeEnabled();
    expect(screen.getByTestId('winSmall.email').props.maxLength).toBe(50);
  });

  it('outside the slider posts the address for the prize of the day, then goes home', async () => {
    const { f, nav } = show({ isInSlider: false }, winFixture({ email: 'anna@example.ch' }));
    fireEvent.press(collectButton());
    expect(await screen.findByText(SAVED)).toBeOnTheScreen();
    expect(f.posted).toEqual([{ email: 'anna@example.ch', prizeID: undefined }]);
    expect(f.prizeCounts).toBe(0);
    expect(nav.log).toEqual(['replace /home']);
  });

  it('two quick taps send two events and one request', async () => {
    const { f, nav } = show(
      { isInSlider: true, source: 'receipt-upload', prizeID: 'p-7', nextPage: jest.fn() },
      winFixture({ email: 'anna@example.ch' }),
    );
    act(() => f.raffle.setPrizeScreensCount(1));
    fireEvent.press(collectButton());
    fireEvent.press(collectButton());
    await waitFor(() => expect(nav.log).toEqual(['pop 2']));
    expect(f.posted).toEqual([{ email: 'anna@example.ch', prizeID: 'p-7' }]);
    expect(f.prizeCounts).toBe(1);
    expect(f.analytics.events).toEqual(Array(2).fill({ name: 'button_click', parameters: { name: 'start', screen: 'Win Prize Small' } }));
  });

  it.each([
    ['a refusal shows its message', new RaffleException('Diese Adresse ist ungültig.'), 'Diese Adresse ist ungültig.'],
    ['another failure shows the generic text', new TypeError('Network request failed'), FAILED],
    ['a malformed answer shows the generic text', new RaffleAnswerError('PostEmail refusal', 'an object'), FAILED],
  ])('%s and allows a retry', async (_case, failure, message) => {
    const f = winFixture({ email: 'anna@example.ch' });
    f.failNext = failure;
    const { nav } = show({ isInSlider: false }, f);
    fireEvent.press(collectButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('winSmall.loading')).toBeNull();
    expect(nav.log).toEqual([]);
    fireEvent.press(collectButton());
    await waitFor(() => expect(nav.log).toEqual(['replace /home']));
    expect(f.posted).toHaveLength(2);
  });

  it('hides the buttons while the keyboard is shown', () => {
    const { f } = show({ isInSlider: false });
    act(() => f.keyboard.set(true));
    expect(screen.queryByTestId('winSmall.collect')).toBeNull();
    act(() => f.keyboard.set(false));
    expect(collectButton()).toBeOnTheScreen();
  });

  it('keeps the e-mail field in the part of the page above the keyboard', () => {
    show({ isInSlider: false });
    const body = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // iOS lays the keyboard over the page; Android and the browser shrink the window themselves
    const behaviour = { ios: 'padding', android: undefined, web: undefined }[Platform.OS as 'ios' | 'android' | 'web'];
    expect(body.props.behavior).toBe(behaviour);
    expect(within(screen.getByTestId('winSmall.body')).getByTestId('winSmall.email')).toBeOnTheScreen();
  });

  it('ends its keyboard subscription when removed', () => {
    const { f, unmount } = show({ isInSlider: false });
    expect(f.keyboard.subscribers).toBe(1);
    unmount();
    expect(f.keyboard.subscribers).toBe(0);
  });
});

describe('WinPrizeSmallScreen renouncing', () => {
  it.each([
    ['outside the slider', false, 0, 1, ['replace /home'], 0],
    ['on the last slider page', true, 1, 2, ['pop 2'], 0],
    ['on an earlier slider page', true, 0, 2, [], 1],
  ])('confirm %s', (_case, isInSlider, current, count, log, nextPages) => {
    const nextPage = jest.fn();
    const { f, nav } = show({ isInSlider, source: 'receipt-upload', nextPage });
    act(() => {
      f.raffle.setCurrentPrizeScreen(current);
      f.raffle.setPrizeScreensCount(count);
    });
    fireEvent.press(screen.getByTestId('winSmall.cancel'));
    expect(screen.getByTestId('winSmall.headline')).toHaveTextContent('Möchtest du auf deinen Gewinn verzichten?');
    expect(screen.queryByTestId('winSmall.email')).toBeNull();
    fireEvent.press(screen.getByTestId('winSmall.confirm'));
    expect(nav.log).toEqual(log);
    expect(nextPage).toHaveBeenCalledTimes(nextPages);
    expect(f.posted).toEqual([]);
    expect(f.analytics.events).toEqual([]);
  });

  it('back returns to the collect view with the address kept', () => {
    show({ isInSlider: false });
    fireEvent.changeText(screen.getByTestId('winSmall.email'), 'anna@exa');
    fireEvent.press(screen.getByTestId('winSmall.cancel'));
    fireEvent.press(screen.getByTestId('winSmall.back'));
    expect(screen.getByTestId('winSmall.email').props.value).toBe('anna@exa');
  });
});

describe('WinPrizeSmallScreen dwell event', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, [{ name: 'screen_view_30', parameters: { screen_name: 'win_prize_small' } }]],
    [true, []],
  ])('in the slider %s sends %j after 30 seconds', (isInSlider, events) => {
    jest.useFakeTimers();
    const { f } = show({ isInSlider, source: 'receipt-upload' });
    act(() => jest.advanceTimersByTime(30_000));
    expect(f.analytics.events).toEqual(events);
  });
});

describe('WinPrizeSmallScreen e-mail field', () => {
  it.each([
    ['unfocused', false, '#025F5A'],
    ['focused', true, '#FFF6A2'],
  ])('%s, its text, hint and underline read (AA) on the box it draws behind them', (_, focus, colour) => {
    show({ isInSlider: false }, winFixture({ email: 'anna@example.ch' }));
    if (focus) fireEvent(screen.getByTestId('winSmall.email'), 'focus');
    const field = screen.getByTestId('winSmall.email');
    const style = styleOf(field);
    expect([style.color, style.borderBottomColor, field.props.placeholderTextColor]).toEqual([colour, colour, colour]);
    expect(contrastRatio(colour, String(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
