import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Locale } from '../locales/locale';
import { installFakeNetworkImages, type FakeNetworkImages } from '../platform/fakes/networkImage';
import { Voucher } from '../records/vouchers';
import { renderWithProviders } from '../test/render';
import { startFixture, type StartFixture } from './startFixtures';
import { listImageUrl, vouchersOf } from './voucherFixtures';
import { VouchersScreen } from './VouchersScreen';

async function showList(prepare: (f: StartFixture) => void | Promise<void>) {
  const fixture = startFixture();
  await act(() => fixture.cms._hasCachedData());
  await act(async () => prepare(fixture));
  const images: FakeNetworkImages = installFakeNetworkImages();
  const rendered = renderWithProviders(<VouchersScreen />, { models: fixture.models });
  return { fixture, images, ...rendered };
}

const cardHeadlines = () => screen.getAllByTestId(/^vouchers\.card\.\d+$/).map((card) => within(card).getAllByText(/./)[0]!.props.children);

describe('VouchersScreen', () => {
  it('shows the cards in the order of the CMS answer', async () => {
    await showList((f) => {
      f.cms.vouchersData = vouchersOf([
        { id: 2, headline: 'B-Deal' },
        { id: 1, headline: 'A-Deal' },
        { id: 3, headline: 'C-Deal' },
      ]);
    });
    expect(cardHeadlines()).toEqual(['B-Deal', 'A-Deal', 'C-Deal']);
    const first = within(screen.getByTestId('vouchers.card.0'));
    expect(first.getByText('Auszug 2')).toBeOnTheScreen();
    expect(first.getByText('Gültig bis 2. Mai')).toBeOnTheScreen();
  });

  it('draws the card copy in the regular face without a weight on top, the expiry underlined', async () => {
    await showList((f) => {
      f.cms.vouchersData = vouchersOf([{ id: 2, headline: 'B-Deal' }]);
    });
    const excerpt = StyleSheet.flatten(screen.getByText('Auszug 2').props.style);
    const expiry = StyleSheet.flatten(screen.getByText('Gültig bis 2. Mai').props.style);
    for (const style of [excerpt, expiry]) {
      expect(style).toMatchObject({ fontFamily: 'CeraPro', color: '#FFFFFF' });
      expect(style.fontWeight).toBeUndefined();
    }
    expect(expiry.textDecorationLine).toBe('underline');
  });

  it('loads the list images through the persistent cache', async () => {
    const { images } = await showList((f) => {
      f.cms.vouchersData = vouchersOf([{ id: 7, headline: 'G' }]);
    });
    expect(images.requests).toEqual([{ uri: listImageUrl(7), persistent: true }]);
    images.fail(listImageUrl(7));
    // a failed picture leaves its place empty; the texts stay
    expect(screen.queryByTestId('vouchers.card.0.image')).toBeNull();
    expect(screen.getByText('G')).toBeOnTheScreen();
  });

  it('follows the CMS model and the language', async () => {
    const { fixture } = await showList((f) => {
      f.cms.vouchersData = vouchersOf([{ id: 1, headline: 'A-Deal' }]);
    });
    expect(screen.getByText('AKTUELLE DEALS')).toBeOnTheScreen();
    act(() => {
      fixture.cms.vouchersData = vouchersOf([
        { id: 1, headline: 'A-Deal' },
        { id: 4, headline: 'D-Deal' },
      ]);
      fixture.cms.notifyListeners();
    });
    expect(cardHeadlines()).toEqual(['A-Deal', 'D-Deal']);
    await act(() => fixture.language.setLocale(Locale.frCH));
    expect(screen.getByText('LES OFFRES DU MOMENT')).toBeOnTheScreen();
  });

  it('shows the stored copy when the vouchers were read offline', async () => {
    await showList(async (f) => {
      f.cms.authorization = 'bearer stored';
      await f.cms.storage.setItem(
        'voucher',
        vouchersOf([
          { id: 5, headline: 'Gespeichert 1' },
          { id: 6, headline: 'Gespeichert 2' },
        ]),
      );
      await f.cms.getVouchersData(undefined, { isOnline: false });
    });
    expect(cardHeadlines()).toEqual(['Gespeichert 1', 'Gespeichert 2']);
  });

  it('the close icon pops the list', async () => {
    const { nav } = await showList(() => undefined);
    fireEvent.press(screen.getByTestId('vouchers.close'));
    expect(nav.log).toEqual(['pop 1']);
  });

  describe('timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a card tap sends "voucher_view", opens the detail and cancels the dwell event', async () => {
      const { fixture, nav } = await showList((f) => {
        f.cms.vouchersData = vouchersOf([
          { id: 1, headline: 'A-Deal' },
          { id: 2, headline: 'B-Deal' },
        ]);
      });
      act(() => jest.advanceTimersByTime(10_000));
      fireEvent.press(screen.getByTestId('vouchers.card.1'));

      expect(nav.log).toEqual(['push /vouchersdetail']);
      const argument = nav.calls[0]!.argument as Voucher;
      expect(argument).toBeInstanceOf(Voucher);
      expect(argument.id).toBe(2);
      act(() => jest.advanceTimersByTime(60_000));
      expect(fixture.analytics.events).toEqual([{ name: 'voucher_view', parameters: { voucher_name: 'B-Deal' } }]);
    });

    it('sends the dwell event after 30 seconds without a tap', async () => {
      const { fixture } = await showList((f) => {
        f.cms.vouchersData = vouchersOf([{ id: 1, headline: 'A-Deal' }]);
      });
      act(() => jest.advanceTimersByTime(30_000));
      expect(fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: 'vouchers' } }]);
    });
  });
});
