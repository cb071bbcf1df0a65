import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConnectivityStatus } from '../config/connectivityStatus';
import { Locale } from '../locales/locale';
import { http } from '../platform/http';
import { RaffleProvider } from '../providers/raffleProvider';
import { Participant } from '../records/raffle';
import { contrastRatio, styleOf } from '../test/contrast';
import { renderWithProviders } from '../test/render';
import { DWELL_MS } from '../widgets/useDwellEvent';
import { RegisterScreen } from './RegisterScreen';
import { startFixture } from './startFixtures';

interface Sent {
  url: string;
  body: Record<string, string | null>;
}

/** The raffle service as the screen meets it through `postAdress`: answers by status, records bodies. */
function raffleService(reply: { status: number; body?: unknown } | Error = { status: 200, body: '' }) {
  const sent: Sent[] = [];
  const state = { reply };
  http.install(async (url, init) => {
    sent.push({ url, body: JSON.parse(String(init.body)) });
    if (state.reply instanceof Error) throw state.reply;
    const text = typeof state.reply.body === 'string' ? state.reply.body : JSON.stringify(state.reply.body);
    const bytes = new TextEncoder().encode(text);
    return {
      status: state.reply.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  });
  return { sent, state };
}

function renderRegister(options: { participant?: Participant; locale?: Locale } = {}) {
  const fixture = startFixture({ locale: options.locale });
  fixture.app.deviceId = 'device-7';
  const raffle = new RaffleProvider();
  raffle.prizeCount = 1;
  raffle.participantData = options.participant ?? null;
  const rendered = renderWithProviders(<RegisterScreen />, { models: [...fixture.models, raffle] });
  return { fixture, raffle, ...rendered };
}

const anna = () =>
  new Participant({
    vorname: 'Anna',
    name: 'Muster',
    strassehausnummer: 'Bahnhofstrasse 1',
    plz: '8001',
    ort: 'Zürich',
    land: 'Schweiz',
    email: 'anna@example.ch',
  });

const input = (field: string) => screen.getByTestId(`register.${field}`);

async function fillIn(values: Partial<Record<string, string>>) {
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(input(field), value);
}

describe('RegisterScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('opens empty without participant data: six "emptyFieldError" and one "emailCheck", and sends nothing', () => {
    const service = raffleService();
    renderRegister();
    expect(screen.getAllByText('Bitte füllen Sie dieses Feld.')).toHaveLength(6);
    expect(screen.getByTestId('register.email.error')).toHaveTextContent('Bitte gültige Emailadresse eingeben.');
    for (const [field, hint] of [
      ['vorname', 'Vorname'],
      ['strassehausnummer', 'Straße/Hausnummer'],
      ['plz', 'PLZ'],
      ['email', 'E-Mail-Adresse'],
    ]) {
      expect(input(field).props.value).toBe('');
      expect(input(field).props.placeholder).toBe(hint);
    }
    fireEvent.press(screen.getByTestId('register.send'));
    expect(service.sent).toEqual([]);
  });

  it('draws each message in its red on a light pill of its own, legible (AA) on the dark page', () => {
    renderRegister();
    for (const message of screen.getAllByText('Bitte füllen Sie dieses Feld.')) {
      const style = styleOf(message);
      expect(style.color).toBe('#B00020');
      expect(contrastRatio('#B00020', String(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('shows the French hints and messages', () => {
    renderRegister({ locale: Locale.frCH });
    expect(input('vorname').props.placeholder).toBe('Prénom');
    expect(screen.getAllByText('Veuillez remplir ce champ.')).toHaveLength(6);
    expect(screen.getByText('Merci d\u2019indiquer une adresse e-mail valide.')).toBeOnTheScreen();
  });

  it('stops typing at each field’s maximum length', async () => {
    const user = userEvent.setup();
    renderRegister();
    await user.type(input('plz'), '12345678901');
    expect(input('plz').props.value).toBe('1234567890');
    expect(input('land').props.maxLength).toBe(15);
    expect(input('vorname').props.maxLength).toBe(70);
    expect(input('email').props.maxLength).toBe(50);
  });

  it.each([
    ['anna@localhost', true],
    ['anna@example', true],
    ['anna example.ch', true],
    ['anna@example.ch', false],
    ['jörg@example.ch', false],
  ])('checks "%s" as it is typed: refused %s', async (email, refused) => {
    renderRegister({ participant: anna() });
    expect(screen.queryByTestId('register.email.error')).toBeNull();
    await fillIn({ email });
    expect(screen.queryByTestId('register.email.error') !== null).toBe(refused);
  });

  it('sends the fields as typed, a first name of one space as one space, then reports, thanks and pops', async () => {
    const service = raffleService();
    const { fixture, raffle, nav } = renderRegister();
    await fillIn({
      vorname: ' ',
      name: 'Muster ',
      strassehausnummer: 'Rue du Lac 3',
      plz: '1200',
      ort: 'Genève',
      land: 'Suisse',
      email: 'anna@example.ch',
    });
    expect(screen.queryByText('Bitte füllen Sie dieses Feld.')).toBeNull();

    fireEvent.press(screen.getByTestId('register.send'));
    await screen.findByText('Danke, deine Daten sind registriert');
    expect(service.sent).toEqual([
      {
        url: expect.stringMatching(/PostFullDetails$/),
        body: {
          email: 'anna@example.ch',
          name: 'Muster ',
          vorname: ' ',
          strassehausnummer: 'Rue du Lac 3',
          plz: '1200',
          ort: 'Genève',
          land: 'Suisse',
          deviceID: 'device-7',
        },
      },
    ]);
    expect(fixture.analytics.events).toEqual([{ name: 'button_click_conversion', parameters: { name: 'send', screen: 'Register' } }]);
    expect(nav.log).toEqual(['pop 1']);
    expect(raffle.registered).toBe(true);
  });

  it('prefills from the participant data and posts it again unchanged', async () => {
    const service = raffleService();
    const { nav } = renderRegister({ participant: anna() });
    expect(input('vorname').props.value).toBe('Anna');
    expect(input('ort').props.value).toBe('Zürich');
    expect(input('email').props.value).toBe('anna@example.ch');
    fireEvent.press(screen.getByTestId('register.send'));
    await waitFor(() => expect(nav.log).toEqual(['pop 1']));
    expect(service.sent[0]!.body).toMatchObject({ vorname: 'Anna', name: 'Muster', plz: '8001', land: 'Schweiz' });
  });

  it.each([
    ['a refusal (400) shows the service’s message', { status: 400, body: { Message: 'PLZ unbekannt' } }, 'PLZ unbekannt'],
    ['a 400 without a message shows "registerError"', { status: 400, body: {} }, 'Etwas ist schiefgelaufen, versuch es bitte nochmal'],
    ['another status shows "registerError"', { status: 500, body: '' }, 'Etwas ist schiefgelaufen, versuch es bitte nochmal'],
    [
      'a network failure shows "registerError"',
      new TypeError('Network request failed'),
      'Etwas ist schiefgelaufen, versuch es bitte nochmal',
    ],
    [
      'a refusal that is not an object shows "registerError"',
      { status: 400, body: ['PLZ unbekannt'] },
      'Etwas ist schiefgelaufen, versuch es bitte nochmal',
    ],
  ])('%s and keeps the input', async (_case, reply, toast) => {
    raffleService(reply);
    const { fixture, nav, raffle } = renderRegister({ participant: anna() });
    await fillIn({ plz: '0000' });
    fireEvent.press(screen.getByTestId('register.send'));
    await screen.findByText(toast);
    expect(nav.log).toEqual([]);
    expect(fixture.analytics.events).toEqual([]);
    expect(input('plz').props.value).toBe('0000');
    expect(input('vorname').props.value).toBe('Anna');
    expect(raffle.registered).toBe(false);
  });

  it('sends again on a second tap while the first request runs', async () => {
    const service = raffleService();
    const { nav } = renderRegister({ participant: anna() });
    fireEvent.press(screen.getByTestId('register.send'));
    fireEvent.press(screen.getByTestId('register.send'));
    await waitFor(() => expect(nav.log).toEqual(['pop 1', 'pop 1']));
    expect(service.sent).toHaveLength(2);
  });

  it('does not pop another screen when the shopper left while the request ran', async () => {
    let answer!: () => void;
    http.install(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ status: 204, headers: { get: () => null }, arrayBuffer: async () => new ArrayBuffer(0) } as unknown as Response);
        }),
    );
    const { nav, unmount } = renderRegister({ participant: anna() });
    fireEvent.press(screen.getByTestId('register.send'));
    fireEvent.press(screen.getByTestId('register.back'));
    unmount();
    await act(async () => answer());
    expect(nav.log).toEqual(['pop 1']);
  });

  it('the contact link pushes "/contact" without an event', () => {
    const { fixture, nav } = renderRegister();
    expect(screen.getByText(/kontaktiere bitte unser Servicecenter\.$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('register.contact'));
    expect(screen.getByTestId('register.contact')).toHaveTextContent('Servicecenter.');
    expect(nav.log).toEqual(['push /contact']);
    expect(fixture.analytics.events).toEqual([]);
  });

  it('keeps the typed input through an offline spell', async () => {
    const { fixture } = renderRegister();
    await fillIn({ ort: 'Bern' });
    act(() => fixture.emit(ConnectivityStatus.Offline));
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('register.ort')).toBeNull();
    act(() => fixture.emit(ConnectivityStatus.WiFi));
    expect(input('ort').props.value).toBe('Bern');
  });

  it('reports 30 seconds on screen; the back arrow within them pops and nothing is sent', () => {
    jest.useFakeTimers();
    const stayed = renderRegister();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(stayed.fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: 'register' } }]);
    stayed.unmount();

    const left = renderRegister();
    fireEvent.press(screen.getByTestId('register.back'));
    expect(left.nav.log).toEqual(['pop 1']);
    left.unmount();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(left.fixture.analytics.events).toEqual([]);
  });

  it('lets the lower fields scroll above the iOS keyboard and draws the intro in the regular face', () => {
    renderRegister();
    expect(screen.getByTestId('register.form').props.automaticallyAdjustKeyboardInsets).toBe(true);
    const intro = StyleSheet.flatten(screen.getByText(/^Am Ende der Kampagne/).props.style);
    expect(intro).toMatchObject({ fontFamily: 'CeraPro' });
    expect(intro.fontWeight).toBeUndefined();
  });
});
