import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Locale } from '../locales/locale';
import { installFakeCrashReports } from '../platform/fakes/crashReports';
import { RecordReadError } from '../records/fields';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { startFixture } from '../screens/startFixtures';
import { renderWithProviders } from '../test/render';
import { ToastHost } from './toast';
import { ToggleLanguageButton } from './ToggleLanguageButton';

function renderToggle(locale: Locale = Locale.deDE) {
  const fixture = startFixture({ locale });
  const setShowLoading = jest.fn();
  const rendered = renderWithProviders(
    <>
      <ToggleLanguageButton setShowLoading={setShowLoading} />
      <ToastHost />
    </>,
    { models: fixture.models },
  );
  return { fixture, setShowLoading, ...rendered };
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('ToggleLanguageButton', () => {
  it.each([
    [Locale.deDE, true, false],
    [Locale.frCH, false, true],
    [new Locale('fr'), false, false],
    [new Locale('de', 'CH'), false, false],
  ])('with %s marks deutsch %s and français %s', (locale, de, fr) => {
    renderToggle(locale);
    expect([selected('toggle.de'), selected('toggle.fr')]).toEqual([de, fr]);
  });

  it('does nothing on the choice already selected', async () => {
    const { fixture, setShowLoading } = renderToggle(Locale.deDE);
    fireEvent.press(screen.getByTestId('toggle.de'));
    await act(async () => undefined);
    expect(setShowLoading).not.toHaveBeenCalled();
    expect(fixture.prefs.writes).toEqual([]);
    expect(fixture.cms.getCampaignData).not.toHaveBeenCalled();
    expect(fixture.messaging.calls).toEqual([]);
  });

  it('switches German to French: preferences, CMS language, campaign, push topic, loading', async () => {
    const { fixture, setShowLoading } = renderToggle(Locale.deDE);
    fireEvent.press(screen.getByTestId('toggle.fr'));

    await waitFor(() => expect(setShowLoading).toHaveBeenLastCalledWith({ loading: false }));
    expect(setShowLoading.mock.calls).toEqual([[{ loading: true }], [{ loading: false }]]);
    expect(fixture.prefs.values.get('language_code')).toBe('fr');
    expect(fixture.prefs.values.get('country_code')).toBe('CH');
    expect(fixture.campaignLanguages).toEqual(['fr-CH']);
    expect(CmsProvider.language).toBe('fr-CH');
    await waitFor(() => expect(fixture.messaging.calls).toEqual(['subscribe notification_fr', 'unsubscribe notification']));
    expect([selected('toggle.de'), selected('toggle.fr')]).toEqual([false, true]);
  });

  it('acts once on two quick taps', async () => {
    const { fixture, setShowLoading } = renderToggle(Locale.deDE);
    fireEvent.press(screen.getByTestId('toggle.fr'));
    fireEvent.press(screen.getByTestId('toggle.fr'));
    await waitFor(() => expect(setShowLoading).toHaveBeenLastCalledWith({ loading: false }));
    expect(fixture.cms.getCampaignData).toHaveBeenCalledTimes(1);
    expect(fixture.prefs.writes).toEqual(['language_code=fr', 'country_code=CH']);
  });

  it('after a failed campaign fetch clears the loading and shows the retry toast, leaving the push topic', async () => {
    const { fixture, setShowLoading } = renderToggle(Locale.frCH);
    (fixture.cms.getCampaignData as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('toggle.de'));

    expect(await screen.findByText('Etwas ist schiefgelaufen, versuch es bitte nochmal')).toBeOnTheScreen();
    expect(setShowLoading).toHaveBeenLastCalledWith({ loading: false });
    expect(fixture.messaging.calls).toEqual([]);
    // the language itself did change
    expect([selected('toggle.de'), selected('toggle.fr')]).toEqual([true, false]);
  });

  it('after a campaign answer of the wrong shape clears the loading, shows the toast and reports it once', async () => {
    const crashes = installFakeCrashReports();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, setShowLoading } = renderToggle(Locale.deDE);
    (fixture.cms.getCampaignData as jest.Mock).mockRejectedValueOnce(new RecordReadError('Campaigns', 'data', 'is not a list'));
    fireEvent.press(screen.getByTestId('toggle.fr'));

    expect(await screen.findByText('Une erreur est survenue, merci de réessayer.')).toBeOnTheScreen();
    expect(setShowLoading).toHaveBeenLastCalledWith({ loading: false });
    expect(log.mock.calls).toEqual([['Campaigns.data: is not a list']]);
    expect(crashes.reported).toHaveLength(1);
    log.mockRestore();
  });
});
