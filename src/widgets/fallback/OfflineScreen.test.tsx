import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dimensions, StyleSheet } from 'react-native';

import { ConnectivityStatus } from '../../config/connectivityStatus';
import { Locale } from '../../locales/locale';
import { renderWithProviders } from '../../test/render';
import { OfflineScreen } from './OfflineScreen';
import { startFixture, type StartFixture } from '../../screens/startFixtures';

async function renderOffline(cached: { vouchers: boolean; imprint: boolean }, prepare?: (f: StartFixture) => void) {
  const fixture = startFixture({ cached });
  prepare?.(fixture);
  // the CMS model reads its cache flags from the store once it has loaded
  await act(() => fixture.cms._hasCachedData());
  return { fixture, ...renderWithProviders(<OfflineScreen />, { models: fixture.models }) };
}

describe('OfflineScreen', () => {
  it.each([
    [false, false, []],
    [true, false, ['offline.vouchers']],
    [false, true, ['offline.imprint']],
    [true, true, ['offline.vouchers', 'offline.imprint']],
  ])('with vouchers cached %s and imprint cached %s shows rows %j', async (vouchers, imprint, rows) => {
    await renderOffline({ vouchers, imprint });
    const shown = ['offline.vouchers', 'offline.imprint'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(rows);
  });

  it('draws the subheadline in the light face and the row labels in the medium face, without fontWeight', async () => {
    await renderOffline({ vouchers: true, imprint: true });
    const fontOf = (text: string) => {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      return [style.fontFamily, style.fontWeight];
    };
    expect(fontOf('Bitte lade die App erneut')).toEqual(['CeraPro-Light', undefined]);
    expect(fontOf('Impressum')).toEqual(['CeraPro-Medium', undefined]);
  });

  it('stays within the window, the full-width figure giving up height, so a wide window still shows the retry', async () => {
    await renderOffline({ vouchers: true, imprint: true });
    const window = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('offline.page').props.style)).toMatchObject({ maxHeight: window.height });
    const figure = StyleSheet.flatten(screen.getByTestId('offline.figure').props.style);
    expect(figure).toMatchObject({ width: window.width, flexShrink: 1, minHeight: 0 });
  });

  it('follows the cache flags when the CMS model notifies', async () => {
    const { fixture } = await renderOffline({ vouchers: false, imprint: false });
    act(() => {
      fixture.cms.hasCachedImprintData = true;
      fixture.cms.notifyListeners();
    });
    expect(screen.getByTestId('offline.imprint')).toBeOnTheScreen();
  });

  it('switches its four texts with the language', async () => {
    const { fixture } = await renderOffline({ vouchers: true, imprint: true });
    for (const text of ['Die App ist offline', 'Bitte lade die App erneut', 'Gutscheine und tolle Rabatte', 'Impressum']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await act(() => fixture.language.setLocale(Locale.frCH));
    for (const text of ['Appli hors ligne', 'Relancer l’application', 'Bon d’achat et réductions', 'Mentions légales']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('retry checks the connection and reports the tap', async () => {
    const { fixture } = await renderOffline({ vouchers: false, imprint: false });
    expect(fixture.app.connectivityStatus).toBe(ConnectivityStatus.Offline);

    fireEvent.press(screen.getByTestId('offline.retry'));

    await waitFor(() => expect(fixture.app.connectivityStatus).toBe(ConnectivityStatus.WiFi));
    expect(fixture.network.checks).toBe(1);
    expect(fixture.analytics.events).toEqual([{ name: 'button_click', parameters: { name: 'retry', screen: 'Offline Screen' } }]);
  });

  it('opens the cached vouchers after reading them, offline when the stream says so', async () => {
    const getVouchers = jest.fn(async () => 'ready' as const);
    const { fixture, nav, graph } = await renderOffline({ vouchers: true, imprint: false }, (f) => {
      f.emit(ConnectivityStatus.Offline);
      f.cms.getVouchersData = getVouchers;
    });

    fireEvent.press(screen.getByTestId('offline.vouchers'));

    await waitFor(() => expect(nav.log).toEqual(['push /vouchers']));
    expect(getVouchers).toHaveBeenCalledWith(graph, { isOnline: false });
    expect(fixture.analytics.events).toEqual([{ name: 'button_click', parameters: { name: 'vouchers', screen: 'Offline Screen' } }]);
  });

  it('stays put when the voucher fetch fails', async () => {
    const getVouchers = jest.fn(async () => {
      throw new Error('no cached copy');
    });
    const { nav } = await renderOffline({ vouchers: true, imprint: false }, (f) => {
      f.cms.getVouchersData = getVouchers;
    });

    fireEvent.press(screen.getByTestId('offline.vouchers'));
    await waitFor(() => expect(getVouchers).toHaveBeenCalledWith(expect.anything(), { isOnline: true }));
    await act(async () => undefined);
    expect(nav.log).toEqual([]);
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
  });

  it('opens the imprint without an event or a fetch', async () => {
    const getVouchers = jest.fn();
    const { fixture, nav } = await renderOffline({ vouchers: false, imprint: true }, (f) => {
      f.cms.getVouchersData = getVouchers;
    });
    fireEvent.press(screen.getByTestId('offline.imprint'));
    expect(nav.log).toEqual(['push /imprint']);
    expect(getVouchers).not.toHaveBeenCalled();
    expect(fixture.analytics.events).toEqual([]);
  });
});
