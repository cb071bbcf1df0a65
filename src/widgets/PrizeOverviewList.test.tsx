import { act, screen, within } from '@testing-library/react-native';

import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { installFakeNetworkImages } from '../platform/fakes/networkImage';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { PrizeOverviewData } from '../records/prizeOverview';
import { renderWithProviders } from '../test/render';
import { PrizeOverviewList } from './PrizeOverviewList';

const price = (n: number, url: string | null = `https://cms.test/prize-${n}.png`) => ({
  title: `Preis ${n}`,
  description: `Beschreibung ${n}`,
  image: { data: url === null ? {} : { full_url: url } },
});

const overview = (prices: unknown[]) =>
  PrizeOverviewData.fromJson({ data: [{ id: 1, translations: [{ language: 'de', title: 'Preise', prices }] }] });

async function renderList(data?: PrizeOverviewData) {
  installFakeStoreFiles();
  const images = installFakeNetworkImages();
  const cms = new CmsProvider();
  // the model looks for cached copies when made; let that settle first
  await cms._hasCachedData();
  cms.prizeOverviewData = data;
  renderWithProviders(<PrizeOverviewList />, { models: [cms] });
  return { cms, images };
}

describe('PrizeOverviewList', () => {
  it('shows one prize with its picture, title and description, ending with its separator', async () => {
    const { images } = await renderList(overview([price(1)]));
    const item = screen.getByTestId('prizeList.item.0');
    expect(within(item).getByText('Preis 1')).toBeOnTheScreen();
    expect(within(item).getByText('Beschreibung 1')).toBeOnTheScreen();
    expect(within(item).getByTestId('prizeList.separator.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('prizeList.item.1')).toBeNull();
    // a plain network picture, not kept in the disk cache
    expect(images.requests).toEqual([{ uri: 'https://cms.test/prize-1.png', persistent: false }]);
  });

  it('lists the prizes in order; a prize whose picture fails or is missing keeps its texts', async () => {
    const { images } = await renderList(overview([price(1), price(2, null), price(3)]));
    expect(screen.getAllByText(/^Preis \d$/).map((t) => t.props.children)).toEqual(['Preis 1', 'Preis 2', 'Preis 3']);
    images.fail('https://cms.test/prize-3.png');
    expect(screen.queryByTestId('prizeList.picture.2')).toBeNull();
    expect(screen.getByText('Beschreibung 3')).toBeOnTheScreen();
  });

  it.each([
    ['not fetched yet', undefined],
    ['no entry', PrizeOverviewData.fromJson({ data: [] })],
    ['an entry without translation', PrizeOverviewData.fromJson({ data: [{ id: 1, translations: [] }] })],
    ['no prizes', overview([])],
  ])('stays quietly empty with %s, and fills in when the CMS model notifies', async (_case, data) => {
    const { cms } = await renderList(data);
    expect(screen.getByTestId('prizeList.empty')).toBeOnTheScreen();
    cms.prizeOverviewData = overview([price(1)]);
    act(() => cms.notifyListeners());
    expect(screen.getByText('Preis 1')).toBeOnTheScreen();
  });
});
