import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConnectivityStatus } from '../config/connectivityStatus';
import { WebViewArgument } from '../config/webViewArgument';
import { installFakeClipboard } from '../platform/fakes/clipboard';
import { installFakeMail } from '../platform/fakes/mail';
import { FakeStoreFiles } from '../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../platform/fakes/secureStore';
import { storeFiles } from '../platform/keyValueStore';
import { startCmsDouble, type CmsDouble } from '../providers/cms/cmsDouble.testing';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { ConnectivityStream } from '../services/connectivityService';
import { renderWithProviders } from '../test/render';
import { RETRY_DELAY_MS } from '../widgets/fallback/ErrorScreen';
import { ImprintScreen } from './ImprintScreen';
import { startFixture } from './startFixtures';

const translation = {
  status: 'published',
  modified_on: null,
  language: 'de',
  title: 'IMPRESSUM',
  upper_address: 'KAVO AG, Musterweg 1',
  upper_copy: 'Mehr unter https://www.kavo.ch/impressum. Danke',
  lower_headline: 'Kontakt',
  lower_address: 'Schreib an ${email.placeholder} oder per Post',
  lower_copy: 'Handelsregister Zürich',
  mail_email: 'info@kavo.ch',
};
const imprintBody = (t: Record<string, unknown> = translation) => ({ data: [{ id: 3, status: 'published', translations: [t] }] });

/** Real CMS model over a stand-in CMS; the "cms" store starts with `cmsDocument`. */
async function imprintFixture(cmsDocument: Record<string, unknown> = { token: 'bearer stored' }) {
  const fixture = startFixture();
  const files = new FakeStoreFiles({ cms: JSON.stringify(cmsDocument) });
  storeFiles.install(files);
  installFakeSecureStore(false);
  const double = await startCmsDouble();
  double.validTokens.add('stored');
  double.items.set('/kavo/items/imprint', { body: imprintBody() });
  const cms = new CmsProvider();
  return { fixture, files, double, cms };
}

let double: CmsDouble | undefined;
let logged: string[];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await double?.close();
  double = undefined;
});

async function renderImprint(cms: CmsProvider, stream: ConnectivityStream) {
  const rendered = renderWithProviders(<ImprintScreen />, { models: [cms, stream] });
  await waitFor(() => expect(screen.queryByTestId('imprint.loading')).toBeNull(), { timeout: 5000 });
  return rendered;
}

describe('ImprintScreen', () => {
  it('shows the imprint online, with the web address and the e-mail address in their paragraphs', async () => {
    const f = await imprintFixture();
    double = f.double;
    await renderImprint(f.cms, f.fixture.stream);

    for (const text of ['IMPRESSUM', 'KAVO AG, Musterweg 1', 'Kontakt', 'Handelsregister Zürich']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('imprint.upperCopy')).toHaveTextContent('Mehr unter https://www.kavo.ch/impressum. Danke');
    // the full stop after the address belongs to the link
    expect(screen.getByTestId('imprint.url')).toHaveTextContent('https://www.kavo.ch/impressum.');
    expect(screen.getByTestId('imprint.lowerAddress')).toHaveTextContent('Schreib an info@kavo.ch oder per Post');
    expect(screen.getByTestId('imprint.mail')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(f.double.itemRequests('/kavo/items/imprint')).toHaveLength(1);
  });

  it('offline after one online visit shows the cached imprint without asking the CMS', async () => {
    const online = await imprintFixture();
    double = online.double;
    const first = await renderImprint(online.cms, online.fixture.stream);
    first.unmount();
    await waitFor(() => expect(online.files.parsed('cms')).toHaveProperty('imprint'));

    // the app starts again without a connection, on the same store file
    const fixture = startFixture();
    storeFiles.install(new FakeStoreFiles({ cms: online.files.documents.get('cms')! }));
    fixture.emit(ConnectivityStatus.Offline);
    const cms = new CmsProvider();
    await renderImprint(cms, fixture.stream);

    expect(screen.getByText('IMPRESSUM')).toBeOnTheScreen();
    expect(screen.getByTestId('imprint.url')).toHaveTextContent('https://www.kavo.ch/impressum.');
    expect(online.double.itemRequests('/kavo/items/imprint')).toHaveLength(1);
  });

  it('offline with nothing cached shows the error screen, whose retry fetches again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const f = await imprintFixture();
    double = f.double;
    f.fixture.emit(ConnectivityStatus.Offline);
    renderWithProviders(<ImprintScreen />, { models: [f.cms, f.fixture.stream] });
    await waitFor(() => expect(screen.getByTestId('error.screen')).toBeOnTheScreen());

    // back online: the retry draws the page again, which fetches it
    f.fixture.emit(ConnectivityStatus.WiFi);
    fireEvent.press(screen.getByTestId('error.retry'));
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('IMPRESSUM')).toBeOnTheScreen());
  });

  it('the web address logs itself, sends the event and opens in the in-app browser', async () => {
    const f = await imprintFixture();
    double = f.double;
    const { nav } = await renderImprint(f.cms, f.fixture.stream);
    logged.length = 0;

    fireEvent.press(screen.getByTestId('imprint.url'));

    expect(logged).toEqual(['https://www.kavo.ch/impressum.']);
    expect(f.fixture.analytics.events).toEqual([{ name: 'outbound_click', parameters: { type: 'url', screen: 'Imprint' } }]);
    expect(nav.log).toEqual(['push /widget']);
    expect(nav.calls[0]!.argument).toBeInstanceOf(WebViewArgument);
    expect((nav.calls[0]!.argument as WebViewArgument).url).toBe('https://www.kavo.ch/impressum.');
  });

  it('the e-mail address sends the event, then opens an empty mail to it', async () => {
    const f = await imprintFixture();
    double = f.double;
    const mail = installFakeMail();
    await renderImprint(f.cms, f.fixture.stream);

    fireEvent.press(screen.getByTestId('imprint.mail'));
    await act(async () => undefined);

    expect(f.fixture.analytics.events).toEqual([{ name: 'outbound_click', parameters: { type: 'mail', screen: 'Imprint' } }]);
    expect(mail.opened).toEqual([{ recipients: ['info@kavo.ch'], ccRecipients: [], bccRecipients: [], subject: '', body: '' }]);
  });

  it('without a web address or placeholder shows the texts whole and plain', async () => {
    const f = await imprintFixture();
    double = f.double;
    f.double.items.set('/kavo/items/imprint', {
      body: imprintBody({ ...translation, upper_copy: 'Siehe www.kavo.ch', lower_address: 'Musterweg 1, Zürich' }),
    });
    await renderImprint(f.cms, f.fixture.stream);

    expect(screen.getByTestId('imprint.upperCopy')).toHaveTextContent('Siehe www.kavo.ch');
    expect(screen.queryByTestId('imprint.url')).toBeNull();
    expect(screen.getByTestId('imprint.lowerAddress')).toHaveTextContent('Musterweg 1, Zürichinfo@kavo.ch');
  });

  it('copies a whole paragraph from its menu', async () => {
    const clipboard = installFakeClipboard();
    const f = await imprintFixture();
    double = f.double;
    await renderImprint(f.cms, f.fixture.stream);

    fireEvent(screen.getByTestId('imprint.lowerAddress'), 'longPress');
    fireEvent.press(screen.getByTestId('imprint.lowerAddress.copy'));
    await act(async () => undefined);
    expect(clipboard.copied).toEqual(['Schreib an info@kavo.ch oder per Post']);
  });
});
