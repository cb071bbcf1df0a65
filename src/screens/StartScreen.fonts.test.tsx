// The start-up sequence and the typeface load side by side: the sequence does not wait for the
// font files, and the start view shows only once both are done.
// Each case gets fresh modules, the testing library's too; it is cleaned up here, not by itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

let mockFontsLoaded = false;
let mockSettleFonts: (failure?: Error) => void = () => undefined;

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => mockFontsLoaded,
  loadAsync: () =>
    new Promise<void>((resolve, reject) => {
      mockSettleFonts = (failure) => {
        mockFontsLoaded = !failure;
        if (failure) reject(failure);
        else resolve();
      };
    }),
}));

type Modules = {
  rntl: typeof import('@testing-library/react-native');
  render: typeof import('../test/render');
  fixtures: typeof import('./startFixtures');
  start: typeof import('./StartScreen');
  settings: typeof import('../config/settings');
  root: typeof import('../app/KavoPromotionsApp');
  browser: typeof import('../app/inAppBrowser');
  graph: typeof import('../state/modelGraph');
};

let m: Modules;
let restoreSettings: () => void;

beforeEach(() => {
  // a fresh module registry: the typeface is loaded once per run
  jest.resetModules();
  mockFontsLoaded = false;
  m = {
    rntl: require('@testing-library/react-native'),
    render: require('../test/render'),
    fixtures: require('./startFixtures'),
    start: require('./StartScreen'),
    settings: require('../config/settings'),
    root: require('../app/KavoPromotionsApp'),
    browser: require('../app/inAppBrowser'),
    graph: require('../state/modelGraph'),
  };
  restoreSettings = m.settings.overrideSettings({ afterViewDate: '2999-01-01T00:00:00.000' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  m.rntl.cleanup();
  restoreSettings();
  jest.restoreAllMocks();
});

describe('StartScreen and the typeface', () => {
  it.each([
    ['load', undefined],
    ['fail to load (the system font then stands in)', new Error('font file 404')],
  ])('runs the whole sequence while the fonts %s, and shows the start view after them', async (_, failure) => {
    const { act } = m.rntl;
    const fixture = m.fixtures.startFixture({ phase: 'during' });
    const { StartScreen } = m.start;
    const screen = m.render.renderWithProviders(<StartScreen />, { models: fixture.models });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // every step of the sequence has run, but the fonts are still on their way
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(1);
    expect(fixture.cms.getCampaignData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start.waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('phase.during')).toBeNull();

    await act(async () => mockSettleFonts(failure));
    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
  });

  it('keeps the waiting view while the sequence is still running, fonts or not', async () => {
    const { act } = m.rntl;
    const fixture = m.fixtures.startFixture({ phase: 'during' });
    let answer: () => void = () => undefined;
    const original = (fixture.cms.getCampaignData as jest.Mock).getMockImplementation()!;
    (fixture.cms.getCampaignData as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (answer = () => resolve(original()))),
    );
    const { StartScreen } = m.start;
    const screen = m.render.renderWithProviders(<StartScreen />, { models: fixture.models });
    await act(async () => mockSettleFonts());
    expect(screen.getByTestId('start.waiting')).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
  });

  it('is drawn by the root view at once: the navigator does not wait for the fonts', async () => {
    const { act } = m.rntl;
    const fixture = m.fixtures.startFixture({ phase: 'during' });
    const { KavoPromotionsApp } = m.root;
    const graph = new m.graph.ModelGraph([], undefined, fixture.models);
    const screen = m.rntl.render(
      <KavoPromotionsApp browserController={new m.browser.InAppBrowserController()} graph={graph} routes={{ '/': m.start.StartScreen }} />,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('start.waiting')).toBeOnTheScreen();
    expect(fixture.cms.getCampaignData).toHaveBeenCalledTimes(1);
    await act(async () => mockSettleFonts());
    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
  });
});
