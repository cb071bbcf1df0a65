import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeClipboard } from '../platform/fakes/clipboard';
import { installFakeMail } from '../platform/fakes/mail';
import type { CmsProvider } from '../providers/cms/cmsProvider';
import { renderWithProviders } from '../test/render';
import { RETRY_DELAY_MS } from '../widgets/fallback/ErrorScreen';
import { ContactScreen } from './ContactScreen';
import { startFixture } from './startFixtures';

const CONTACT = {
  contactTitle: 'KONTAKT',
  contactHeadline: 'Wir helfen gern',
  contactIntroText: 'Fragen zur Aktion?',
  // the client splits "Schreib an ${email.placeholder} oder ruf an." and keeps the blanks
  contactSendMailText: 'Schreib an ',
  contactSendMailTextSecondPart: ' oder ruf an.',
  contactEmail: 'service@kavo.ch',
  contactMailSubject: 'Frage & Antwort',
  contactMailBody: 'Hallo Team,\n',
  contactServiceLabel: 'unser Serviceteam',
  contactCallUsIntro: 'Mo–Fr erreichbar',
  contactCallUsPhone: '+41 44 123 45 67',
  contactCallUsOutro: 'Normaler Tarif',
};

function contactFixture(fetch?: () => Promise<'ready'>) {
  const fixture = startFixture();
  const journal: string[] = [];
  const mail = installFakeMail(journal);
  const cms = fixture.cms;
  cms.getContactData = jest.fn(
    fetch ??
      (async () => {
        Object.assign(cms, CONTACT);
        return 'ready' as const;
      }),
  ) as CmsProvider['getContactData'];
  // the analytics fake writes to its own list; mirror it into the shared journal
  const logEvent = fixture.analytics.logEvent.bind(fixture.analytics);
  fixture.analytics.logEvent = async (name, parameters) => {
    journal.push(`analytics ${name}`);
    return logEvent(name, parameters);
  };
  return { fixture, cms, mail, journal };
}

async function renderContact(fetch?: () => Promise<'ready'>) {
  const f = contactFixture(fetch);
  const rendered = renderWithProviders(<ContactScreen />, { models: [f.cms] });
  await act(async () => undefined);
  return { ...f, ...rendered };
}

describe('ContactScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the contact texts, the mail paragraph keeping the blanks around the label', async () => {
    await renderContact();
    for (const text of ['KONTAKT', 'Wir helfen gern', 'Fragen zur Aktion?', 'Mo–Fr erreichbar', '+41 44 123 45 67', 'Normaler Tarif']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const paragraph = screen.getByTestId('contact.mailText');
    expect(paragraph.props.children.flat().map((c: unknown) => (typeof c === 'string' ? c : '<label>'))).toEqual([
      'Schreib an ',
      '<label>',
      ' oder ruf an.',
    ]);
    expect(screen.getByTestId('contact.mail')).toHaveTextContent('unser Serviceteam');
    expect(screen.getByTestId('contact.mail')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('sends the event before the mail application opens, once per tap', async () => {
    const { mail, journal, fixture } = await renderContact();

    fireEvent.press(screen.getByTestId('contact.mail'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('contact.mail'));
    await act(async () => undefined);

    expect(journal.filter((j) => j !== 'analytics screen_view_30')).toEqual([
      'analytics outbound_click',
      'mail.open',
      'analytics outbound_click',
      'mail.open',
    ]);
    expect(fixture.analytics.events[0]).toEqual({ name: 'outbound_click', parameters: { type: 'mail', screen: 'Contact' } });
    expect(mail.opened[0]).toEqual({
      recipients: ['service@kavo.ch'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Frage & Antwort',
      body: 'Hallo Team,\n',
    });
  });

  it('stays as it is when no mail application opens', async () => {
    const { mail } = await renderContact();
    mail.failure = new Error('no mail app');
    fireEvent.press(screen.getByTestId('contact.mail'));
    await act(async () => undefined);
    expect(mail.opened).toHaveLength(1);
    expect(screen.getByText('Wir helfen gern')).toBeOnTheScreen();
  });

  it('offers only copying on the phone number; nothing dials', async () => {
    const clipboard = installFakeClipboard();
    const { mail } = await renderContact();
    fireEvent(screen.getByTestId('contact.phone'), 'longPress');
    fireEvent.press(screen.getByTestId('contact.phone.copy'));
    await act(async () => undefined);
    expect(clipboard.copied).toEqual(['+41 44 123 45 67']);
    expect(mail.opened).toEqual([]);
    expect(screen.queryByTestId('contact.phone.copy')).toBeNull();
  });

  it('leaves empty CMS texts empty and keeps its frame', async () => {
    const fixture = contactFixture(async () => 'ready');
    renderWithProviders(<ContactScreen />, { models: [fixture.cms] });
    await act(async () => undefined);
    expect(screen.getByTestId('contact.mailText')).toHaveTextContent('');
    expect(screen.getByTestId('contact.phone')).toHaveTextContent('');
    expect(screen.getByTestId('contact.close')).toBeOnTheScreen();
  });

  it('shows the error screen on a failed fetch; retry fetches again', async () => {
    jest.useFakeTimers();
    let attempts = 0;
    const { cms } = await renderContact(async () => {
      attempts += 1;
      throw new Error('CMS down');
    });
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error.retry'));
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(cms.getContactData).toHaveBeenCalledTimes(2);
    expect(attempts).toBe(2);
  });
});
