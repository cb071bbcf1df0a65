import { act, fireEvent, screen } from '@testing-library/react-native';

import { Locale } from '../locales/locale';
import { renderWithProviders } from '../test/render';
import { onboardingFixture, type OnboardingFixture } from './onboardingFixtures';
import { OnboardingScreen, onboardingPageController } from './OnboardingScreen';
import { switchPosition } from '../test/switches';

const SNACK = 'Bitte fülle alle Felder aus, damit du fortfahren kannst.';

let fixture: OnboardingFixture;

beforeEach(async () => {
  fixture = onboardingFixture();
  await fixture.ready;
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderOnboarding(startPage = 0) {
  onboardingPageController().jumpToPage(startPage);
  fixture.appChecks.pageIndex = startPage;
  return renderWithProviders(<OnboardingScreen />, { models: fixture.models });
}

const counter = () => screen.getByTestId('onboarding.counter');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapNext = () => fireEvent.press(screen.getByTestId('onboarding.next'));

/** A turn and the 500 ms until the index follows. */
function settle() {
  advance(2000);
}

function checkAllTerms() {
  for (const id of ['checksTerms.age', 'checksTerms.terms', 'checksTerms.privacy']) {
    fireEvent(screen.getByTestId(id), 'valueChange', true);
  }
}

describe('OnboardingScreen navigation row', () => {
  it('has no back arrow on the first page and no next arrow on the last, which counts 6 von 6', () => {
    renderOnboarding();
    expect(screen.queryByTestId('onboarding.back')).toBeNull();
    expect(counter()).toHaveTextContent('1 von 6');

    tapNext();
    settle();
    checkAllTerms();
    for (let page = 2; page <= 5; page++) {
      tapNext();
      settle();
      expect(counter()).toHaveTextContent(`${page + 1} von 6`);
    }
    expect(screen.queryByTestId('onboarding.next')).toBeNull();
    expect(screen.getByTestId('onboarding.back')).toBeOnTheScreen();
    expect(fixture.appChecks.pageIndex).toBe(5);

    fireEvent.press(screen.getByTestId('onboarding.back'));
    settle();
    expect(counter()).toHaveTextContent('5 von 6');
  });

  it('counts in French', () => {
    fixture.language.locale = Locale.frCH;
    renderOnboarding(2);
    expect(counter()).toHaveTextContent('3 sur 6');
  });

  it.each([[['age', 'terms', 'privacy']], [['privacy', 'age', 'terms']], [['terms', 'privacy', 'age']]])(
    'blocks the terms page until all three switches are on (order %j), and again when one goes off',
    (order) => {
      renderOnboarding(1);
      for (const name of order) {
        expect(screen.getByTestId('onboarding.next.blocked')).toBeOnTheScreen();
        fireEvent(screen.getByTestId(`checksTerms.${name}`), 'valueChange', true);
      }
      expect(screen.getByTestId('onboarding.next.free')).toBeOnTheScreen();

      fireEvent(screen.getByTestId(`checksTerms.${order[1]}`), 'valueChange', false);
      expect(screen.getByTestId('onboarding.next.blocked')).toBeOnTheScreen();
      expect(switchPosition(screen.getByTestId(`checksTerms.${order[1]}`))).toBe(false);
    },
  );

  it('answers a blocked tap with the toast only, and turns nothing', async () => {
    renderOnboarding(1);
    fireEvent(screen.getByTestId('checksTerms.age'), 'valueChange', true);
    const setIndex = jest.spyOn(fixture.appChecks, 'setIndex');
    tapNext();
    expect(await screen.findByText(SNACK)).toBeOnTheScreen();
    settle();
    expect(setIndex).not.toHaveBeenCalled();
    expect(counter()).toHaveTextContent('2 von 6');
    expect(switchPosition(screen.getByTestId('checksTerms.age'))).toBe(true);
  });

  it.each([0, 2, 3, 4])('never blocks page %i, whatever the terms say', (page) => {
    renderOnboarding(page);
    expect(screen.getByTestId('onboarding.next.free')).toBeOnTheScreen();
    tapNext();
    settle();
    expect(counter()).toHaveTextContent(`${page + 2} von 6`);
  });

  it('turns one page for two quick taps, and again once the lock has opened', () => {
    renderOnboarding();
    const turns = jest.spyOn(onboardingPageController(), 'animateToPage');
    tapNext();
    advance(100);
    tapNext();
    expect(turns).toHaveBeenCalledTimes(1);
    settle();
    expect(counter()).toHaveTextContent('2 von 6');
    expect(fixture.appChecks.pageIndex).toBe(1);

    checkAllTerms();
    tapNext();
    settle();
    expect(counter()).toHaveTextContent('3 von 6');
    expect(turns).toHaveBeenCalledTimes(2);
  });

  it('moves the counter 500 ms after the page view reports the new page', () => {
    renderOnboarding();
    const reported: number[] = [];
    const setIndex = fixture.appChecks.setIndex.bind(fixture.appChecks);
    jest.spyOn(fixture.appChecks, 'setIndex').mockImplementation((index) => {
      reported.push(index);
      return setIndex(index);
    });
    tapNext();
    let waited = 0;
    while (reported.length === 0 && waited < 1000) {
      advance(10);
      waited += 10;
    }
    // reported during the turn, not at its end
    expect(reported).toEqual([1]);
    expect(waited).toBeLessThan(1000);
    advance(490);
    expect(counter()).toHaveTextContent('1 von 6');
    advance(20);
    expect(counter()).toHaveTextContent('2 von 6');
  });

  it('does not turn on a drag', () => {
    renderOnboarding();
    const pager = screen.getByTestId('onboarding.pager');
    const touch = (x: number) => ({ nativeEvent: { pageX: x, pageY: 300, locationX: x, locationY: 300, touches: [] } });
    fireEvent(pager, 'touchStart', touch(350));
    fireEvent(pager, 'touchMove', touch(50));
    fireEvent(pager, 'touchEnd', touch(20));
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    settle();
    expect(counter()).toHaveTextContent('1 von 6');
    expect(fixture.appChecks.pageIndex).toBe(0);
    expect(onboardingPageController().page).toBe(0);
  });
});
