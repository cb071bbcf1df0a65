import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectivityStatus } from '../config/connectivityStatus';
import { WebViewArgument } from '../config/webViewArgument';
import { installFakeNetworkImages } from '../platform/fakes/networkImage';
import { renderWithProviders } from '../test/render';
import { startFixture, type StartFixture } from './startFixtures';
import { barcodeUrl, imageUrl, voucherOf, type VoucherSketch } from './voucherFixtures';
import { VouchersDetailScreen } from './VouchersDetailScreen';

async function showDetail(sketch: VoucherSketch, prepare?: (f: StartFixture) => void) {
  const fixture = startFixture();
  await act(() => fixture.cms._hasCachedData());
  prepare?.(fixture);
  const images = installFakeNetworkImages();
  const rendered = renderWithProviders(<VouchersDetailScreen />, { models: fixture.models, argument: voucherOf(sketch) });
  return { fixture, images, ...rendered };
}

/** The testIDs and texts of the column's parts, top to bottom, without the gaps. */
function columnOrder(): string[] {
  const column = screen.getByTestId('voucherdetail.column');
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const n = node as { props?: { testID?: string; style?: unknown }; children?: unknown[] };
    const style = JSON.stringify(n.props?.style ?? null);
    if (n.props?.testID) out.push(n.props.testID);
    else if (style.includes('"height":1.2')) out.push('rule');
    for (const child of n.children ?? []) walk(child);
  };
  walk(column.children[0]);
  // a component and the view it draws carry the same testID: keep one
  return out.filter((entry, i, all) => all[i - 1] !== entry);
}

describe('VouchersDetailScreen', () => {
  it('titles the page with the headline in upper case and keeps its case in the body', async () => {
    await showDetail({ id: 1, headline: 'Zwei für Eins' });
    expect(screen.getByText('ZWEI FÜR EINS')).toBeOnTheScreen();
    expect(screen.getByText('Zwei für Eins')).toBeOnTheScreen();
  });

  it('shows picture, texts, link, description, rule and barcode in that order', async () => {
    const { images } = await showDetail({ id: 3, headline: 'Deal', barcode: true });
    images.load(imageUrl(3));
    images.load(barcodeUrl(3));
    expect(columnOrder()).toEqual([
      'rule',
      'voucherdetail.image',
      'Deal',
      'Gültig bis 3. Mai',
      'voucherdetail.link',
      'Zum Angebot',
      'Beschreibung 3',
      'rule',
      'voucherdetail.barcodeArea',
      'voucherdetail.barcode',
    ]);
    expect(images.requests).toEqual([
      { uri: imageUrl(3), persistent: true },
      { uri: barcodeUrl(3), persistent: false },
    ]);
  });

  it('without a barcode ends with the rule', async () => {
    const { images } = await showDetail({ id: 4, headline: 'Deal' });
    expect(columnOrder().slice(-2)).toEqual(['Beschreibung 4', 'rule']);
    expect(screen.queryByTestId('voucherdetail.barcodeArea')).toBeNull();
    expect(images.requests.map((r) => r.uri)).toEqual([imageUrl(4)]);
  });

  it.each([
    ['before the stream has a value', undefined, true],
    ['online', ConnectivityStatus.WiFi, true],
    ['offline', ConnectivityStatus.Offline, false],
  ])('shows the loading box while the picture loads %s: %s', async (_case, status, box) => {
    const { images } = await showDetail({ id: 5, headline: 'Deal' }, (f) => {
      if (status) f.emit(status);
    });
    expect(screen.queryByTestId('voucherdetail.imageLoading') !== null).toBe(box);
    images.load(imageUrl(5));
    expect(screen.queryByTestId('voucherdetail.imageLoading')).toBeNull();
    expect(screen.getByTestId('voucherdetail.image')).toBeOnTheScreen();
  });

  it('leaves the place of a failed picture empty and keeps the texts', async () => {
    const { images } = await showDetail({ id: 6, headline: 'Deal', barcode: true });
    images.fail(imageUrl(6));
    images.fail(barcodeUrl(6));
    expect(screen.queryByTestId('voucherdetail.imageLoading')).toBeNull();
    expect(screen.queryByTestId('voucherdetail.image')).toBeNull();
    expect(screen.queryByTestId('voucherdetail.barcode')).toBeNull();
    expect(screen.getByText('Beschreibung 6')).toBeOnTheScreen();
  });

  it.each([
    ['online', ConnectivityStatus.WiFi],
    ['offline', ConnectivityStatus.Offline],
  ])('the link opens the in-app browser and then reports the click (%s)', async (_case, status) => {
    const order: string[] = [];
    const { fixture, nav } = await showDetail({ id: 7, headline: 'Deal', url: 'https://shop.example/x' }, (f) => {
      f.emit(status);
    });
    const push = nav.push;
    nav.push = (route, ...argument) => {
      order.push(`push ${route}`);
      push(route, ...argument);
    };
    const send = fixture.analytics.logEvent.bind(fixture.analytics);
    fixture.analytics.logEvent = async (name, parameters) => {
      order.push(`event ${name}`);
      return send(name, parameters);
    };

    fireEvent.press(screen.getByTestId('voucherdetail.link'));

    expect(order).toEqual(['push /widget', 'event outbound_click']);
    const argument = nav.calls[0]!.argument as WebViewArgument;
    expect(argument).toBeInstanceOf(WebViewArgument);
    expect(argument.url).toBe('https://shop.example/x');
    expect(fixture.analytics.events).toEqual([{ name: 'outbound_click', parameters: { type: 'voucher_url' } }]);
  });

  it('the back arrow pops the detail', async () => {
    const { nav } = await showDetail({ id: 8, headline: 'Deal' });
    fireEvent.press(screen.getByTestId('voucherdetail.back'));
    expect(nav.log).toEqual(['pop 1']);
  });

  describe('dwell event', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps running across a link tap', async () => {
      const { fixture } = await showDetail({ id: 9, headline: 'Deal' });
      fireEvent.press(screen.getByTestId('voucherdetail.link'));
      act(() => jest.advanceTimersByTime(30_000));
      expect(fixture.analytics.events.map((e) => e.parameters)).toEqual([{ type: 'voucher_url' }, { screen_name: 'vouchers_detail' }]);
    });
  });
});
