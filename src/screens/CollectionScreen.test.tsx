import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images, type ImagePath } from '../assets/images';
import { ConnectivityStatus } from '../config/connectivityStatus';
import { Locale } from '../locales/locale';
import { RaffleProvider } from '../providers/raffleProvider';
import { renderWithProviders } from '../test/render';
import { DWELL_MS } from '../widgets/useDwellEvent';
import { CollectionScreen } from './CollectionScreen';
import { startFixture } from './startFixtures';

interface Situation {
  prizeCount?: number;
  registered?: boolean;
  locale?: Locale;
}

async function renderCollection({ prizeCount = 0, registered = false, locale }: Situation = {}) {
  const fixture = startFixture({ locale });
  const raffle = new RaffleProvider();
  raffle.prizeCount = prizeCount;
  raffle.registered = registered;
  Object.assign(fixture.cms, {
    headline: 'Noch nichts gewonnen',
    intro_text: 'Lade einen Kassenbon hoch.',
    headline_big_price_won: 'Du hast gewonnen!',
    intro_text_big_price_won: 'Registriere dich für deinen Gewinn.',
    headline_registered: 'Du bist registriert',
    intro_text_registered: 'Wir melden uns am Ende der Aktion.',
  });
  const rendered = renderWithProviders(<CollectionScreen />, { models: [...fixture.models, raffle] });
  // the CMS model's start-up check notifies once its store has loaded
  await act(async () => undefined);
  act(() => fixture.cms.setCollectionData(rendered.graph));
  return { fixture, raffle, ...rendered };
}

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;
const image = (path: ImagePath) => images[path];

describe('CollectionScreen', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      label: 'count 0',
      situation: { prizeCount: 0 },
      figure: 'images/collection_figures_nowin.png',
      star: null,
      register: null,
      upload: 'images/button_upload.png',
      texts: ['Noch nichts gewonnen', 'Lade einen Kassenbon hoch.', 'Tolle Gewinne', 'Alle Händler'],
    },
    {
      label: 'count 1, not registered',
      situation: { prizeCount: 1, registered: false },
      figure: 'images/collection_figures_win_.png',
      star: '1',
      register: 'images/button_register.png',
      upload: 'images/button_upload.png',
      texts: ['Du hast gewonnen!', 'Registriere dich für deinen Gewinn.'],
    },
    {
      label: 'count 3, registered',
      situation: { prizeCount: 3, registered: true },
      figure: 'images/collection_figures_win_.png',
      star: '3',
      register: 'images/button_register_update.png',
      upload: 'images/button_upload.png',
      texts: ['Du bist registriert', 'Wir melden uns am Ende der Aktion.'],
    },
    {
      label: 'French, count 1, not registered',
      situation: { prizeCount: 1, registered: false, locale: Locale.frCH },
      figure: 'images/collection_figures_win_.png',
      star: '1',
      register: 'images/button_register_fr.png',
      upload: 'images/button_upload_fr.png',
      texts: ['Prix à gagner', 'Tous les commerçants'],
    },
    {
      label: 'French, count 3, registered',
      situation: { prizeCount: 3, registered: true, locale: Locale.frCH },
      figure: 'images/collection_figures_win_.png',
      star: '3',
      register: 'images/button_register_update_fr.png',
      upload: 'images/button_upload_fr.png',
      texts: [],
    },
  ] as const)('$label: the figure, star, registration image and texts', async ({ situation, figure, star, register, upload, texts }) => {
    await renderCollection(situation);
    expect(sourceOf('collection.figure')).toBe(image(figure));
    expect(sourceOf('collection.uploadImage')).toBe(image(upload));
    if (star === null) {
      expect(screen.queryByTestId('collection.star')).toBeNull();
    } else {
      expect(screen.getByTestId('collection.count')).toHaveTextContent(star, { exact: true });
    }
    if (register === null) expect(screen.queryByTestId('collection.register')).toBeNull();
    else expect(sourceOf('collection.registerImage')).toBe(image(register));
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("draws the count and the bottom texts in the typeface's own bold and medium faces", async () => {
    await renderCollection({ prizeCount: 2 });
    const styleOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);
    // a fontWeight on a runtime-loaded family falls back to the system font on Android
    expect(styleOf(screen.getByTestId('collection.count'))).toMatchObject({ fontFamily: 'CeraPro-Bold' });
    expect(styleOf(screen.getByText('Tolle Gewinne'))).toMatchObject({ fontFamily: 'CeraPro-Medium' });
    expect(styleOf(screen.getByTestId('collection.intro'))).toMatchObject({ fontFamily: 'CeraPro' });
    for (const node of [
      screen.getByTestId('collection.count'),
      screen.getByText('Tolle Gewinne'),
      screen.getByTestId('collection.intro'),
    ]) {
      expect(styleOf(node).fontWeight).toBeUndefined();
    }
  });

  it.each([
    ['collection.upload', 'receipt_upload', '/receiptupload'],
    ['collection.register', 'register', '/register'],
    ['collection.prizes', 'prizes_overview', '/prizes'],
    ['collection.partners', 'partners', '/partners'],
  ])('%s within 30 seconds reports "%s", pushes %s and suppresses the dwell event', async (testID, name, route) => {
    jest.useFakeTimers();
    const { fixture, nav } = await renderCollection({ prizeCount: 2 });
    act(() => jest.advanceTimersByTime(DWELL_MS - 1));
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.log).toEqual([`push ${route}`]);
    act(() => jest.advanceTimersByTime(DWELL_MS * 2));
    expect(fixture.analytics.events).toEqual([{ name: 'button_click', parameters: { name, screen: 'Collection' } }]);
  });

  it('sends the dwell event after 30 seconds; the close icon pops, and removal cancels it', async () => {
    jest.useFakeTimers();
    const stayed = await renderCollection();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(stayed.fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: 'collection' } }]);
    stayed.unmount();

    const closed = await renderCollection();
    fireEvent.press(screen.getByTestId('collection.close'));
    expect(closed.nav.log).toEqual(['pop 1']);
    closed.unmount();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(closed.fixture.analytics.events).toEqual([]);
  });

  it('redraws with the update image and the registered texts once a registration went through', async () => {
    const { raffle, fixture, graph } = await renderCollection({ prizeCount: 1 });
    expect(sourceOf('collection.registerImage')).toBe(image('images/button_register.png'));
    // what a successful registration leaves behind
    act(() => {
      raffle.registered = true;
      fixture.cms.setCollectionData(graph);
      raffle.notifyListeners();
    });
    expect(sourceOf('collection.registerImage')).toBe(image('images/button_register_update.png'));
    expect(screen.getByTestId('collection.headline')).toHaveTextContent('Du bist registriert');
    expect(screen.getByTestId('collection.intro')).toHaveTextContent('Wir melden uns am Ende der Aktion.');
  });

  it.each([
    ['the check says Offline, the stream WiFi', ConnectivityStatus.Offline, ConnectivityStatus.WiFi, false],
    ['the check says WiFi, the stream Offline', ConnectivityStatus.WiFi, ConnectivityStatus.Offline, false],
    ['both say Offline', ConnectivityStatus.Offline, ConnectivityStatus.Offline, true],
  ])('when %s, the offline screen shows only if both say Offline', async (_case, checked, streamed, offline) => {
    const { fixture } = await renderCollection({ prizeCount: 1 });
    fixture.app.connectivityStatus = checked;
    act(() => fixture.emit(streamed));
    expect(screen.queryByTestId('offline.screen') !== null).toBe(offline);
    expect(screen.queryByTestId('collection.figure') !== null).toBe(!offline);
  });
});
