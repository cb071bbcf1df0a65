import { fireEvent, screen, within } from '@testing-library/react-native';

import type { WebViewArgument } from '../config/webViewArgument';
import { renderWithProviders } from '../test/render';
import { DEMO_PARTNERS, onboardingFixture, partnersRecord } from './onboardingFixtures';
import { PartnersScreen, shuffleInPlace } from './PartnersScreen';

afterEach(() => {
  jest.restoreAllMocks();
});

const tileNames = () => screen.getAllByTestId(/^partners\.tile\.\d+$/).map((tile) => within(tile).getByText(/./).props.children as string);

let fixture: ReturnType<typeof onboardingFixture>;

beforeEach(async () => {
  fixture = onboardingFixture();
  await fixture.ready;
});

function renderPartners(inSlider: boolean) {
  const record = fixture.cms.partnerData!;
  const fetch = jest.spyOn(fixture.cms, 'getPartnersData').mockImplementation(async () => {
    fixture.cms.partnerData = record;
    return 'ready';
  });
  const rendered = renderWithProviders(<PartnersScreen inSlider={inSlider} />, { models: fixture.models });
  return { ...fixture, ...rendered, fetch };
}

describe('PartnersScreen tiles', () => {
  it('opens nothing for a partner without address and still reports the tap with its name', async () => {
    const { nav, analytics } = renderPartners(true);
    fireEvent.press(screen.getByTestId('partners.tile.1'));
    expect(nav.log).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'outbound_click', parameters: { type: 'url', screen: 'Partners', name: 'Beta Shop' } }]);
  });

  it('opens the in-app browser on the partner’s address and reports the tap', async () => {
    const { nav, analytics } = renderPartners(true);
    fireEvent.press(screen.getByTestId('partners.tile.0'));
    expect(nav.log).toEqual(['push /widget']);
    expect((nav.calls[0]!.argument as WebViewArgument).url).toBe('https://alpha.example/');
    expect(analytics.events).toEqual([{ name: 'outbound_click', parameters: { type: 'url', screen: 'Partners', name: 'Alpha Markt' } }]);
  });
});

describe('PartnersScreen forms', () => {
  it('keeps the CMS order in the card and fetches nothing', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { fetch } = renderPartners(true);
    expect(screen.getByTestId('partners.title')).toHaveTextContent('UNSERE PARTNER');
    expect(tileNames()).toEqual(DEMO_PARTNERS.map((p) => p.name));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches and shuffles in the page, and closes', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { fetch, nav } = renderPartners(false);
    await screen.findByTestId('partners.page');
    expect(fetch).toHaveBeenCalledTimes(1);
    // with a random source of 0 every swap takes the first element
    expect(tileNames()).toEqual(['Beta Shop', 'Gamma Drogerie', 'Alpha Markt']);
    fireEvent.press(screen.getByTestId('partners.page.close'));
    expect(nav.log).toEqual(['pop 1']);
  });

  it.each([true, false])('shows heading, rule and an empty grid without partners (card: %s)', async (inSlider) => {
    const empty = partnersRecord('UNSERE PARTNER', []);
    fixture.cms.partnerData = empty;
    jest.spyOn(fixture.cms, 'getPartnersData').mockResolvedValue('ready');
    renderWithProviders(<PartnersScreen inSlider={inSlider} />, { models: fixture.models });
    expect(await screen.findByText('UNSERE PARTNER')).toBeOnTheScreen();
    expect(screen.getByTestId('partners.grid')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^partners\.tile\./)).toHaveLength(0);
  });
});

describe('shuffleInPlace', () => {
  it('gives every order of three about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffleInPlace(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});
