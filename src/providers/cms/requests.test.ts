import { overrideSettings } from '../../config/settings';
import { http, type HttpFetch } from '../../platform/http';
import { installFakeStoreFiles } from '../../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../../platform/fakes/secureStore';
import { ModelGraph, model } from '../../state/modelGraph';
import { RaffleProvider } from '../raffleProvider';
import { CmsProvider } from './cmsProvider';
import { CmsConnection } from './connection';

const BASE = 'https://cms.test/';

/** Every request the client sends, answered 500 so that nothing is read. */
function recordRequests(): { url: string; headers: unknown }[] {
  const seen: { url: string; headers: unknown }[] = [];
  const fetchDouble: HttpFetch = async (url, init) => {
    seen.push({ url, headers: init.headers });
    return { status: 500, arrayBuffer: async () => new ArrayBuffer(0), text: async () => '' } as unknown as Response;
  };
  http.install(fetchDouble);
  return seen;
}

let restoreSettings: () => void;

beforeEach(() => {
  restoreSettings = overrideSettings({ cmsProdUrl: BASE });
  installFakeStoreFiles({ cms: '{"token":"bearer stored"}' });
  installFakeSecureStore(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreSettings();
});

type Fetch = (cms: CmsProvider, graph: ModelGraph) => Promise<unknown>;

// the query strings exactly as the CMS expects them, parameter order and double slashes included
const requests: [string, Fetch, string][] = [
  ['minimum version', (c) => c.getMinVersion(), 'kavo/items/api_version?fields=*'],
  [
    'campaign',
    (c) => c.getCampaignData(),
    'kavo/items/campaign?fields=*,start_background.data.full_url,during_background.data,end_background.data,translations.*,translations.end_text_image.data,translations.during_text_image.data,translations.start_text_image.data&lang=fr-CH&limit=1',
  ],
  [
    'briefing',
    (c) => c.getBriefingContentData(undefined, 1),
    'kavo/items/content_page?fields=*,translations.image.*,background_image.*,translations.content_type,translations.youtube_id,translations.language&filter[type][eq]=home&lang=fr-CH',
  ],
  [
    'video',
    (c) => c.getPlayContentData(),
    'kavo/items/content_page?fields=*,translations.image.*,translations.content_type,translations.youtube_id,translations.language&filter[type][eq]=watch&lang=fr-CH',
  ],
  [
    'welcome',
    (c) => c.getWelcomeScreenData(),
    'kavo/items/content_page?fields=*,translations.image.*,translations.content_type,translations.youtube_id,translations.headline,translations.text&filter[type][eq]=welcome&lang=fr-CH',
  ],
  [
    'collection',
    (c, g) => c.getCollectionData(g),
    'kavo/items/collection_page?fields=*,translations.intro_text,translations.intro_text_big_price_won,translations.headline,translations.headline_big_price_won,translations.language,translations.headline_registered,translations.intro_text_registered&lang=fr-CH',
  ],
  [
    'win-page texts',
    (c) => c.getPrizeCmsData(),
    'kavo/items/win_prize?fields=*,translations.headline,translations.description,translations.image.*,translations.button_label,translations.email_placeholder,translations.link_text&lang=fr-CH',
  ],
  [
    'prize overview',
    (c) => c.getPrizeOverviewData(),
    '/kavo/items/price_overview?fields=*,translations.*,translations.prices.*,translations.prices.image.data&lang=fr-CH',
  ],
  [
    'general page',
    (c) => c.getGeneralData('terms_conditions'),
    'kavo/items/general_content_page?fields=*,translations.*,translations.entities.*&filter[type]=terms_conditions&lang=fr-CH',
  ],
  ['contact', (c) => c.getContactData(), 'kavo/items/help_contact?fields=*,translations.*&lang=fr-CH'],
  ['imprint', (c) => c.getImprintData({ isOnline: true }), '/kavo/items/imprint?fields=*,translations.*&lang=fr-CH'],
  [
    'vouchers',
    (c) => c.getVouchersData(null, { isOnline: true }),
    'kavo/items/voucher?fields=*,translations.image.*,translations.barcode.*,translations.list_image.*,translations.language,translations.headline,translations.description,translations.excerpt,translations.expiry_text,translations.url,translations.url_text&lang=fr-CH',
  ],
  [
    'partners',
    (c) => c.getPartnersData(null),
    'kavo/items/partner?fields=*,translations.*,translations.entities.*,translations.entities.image.data&filter[translations.entities.relevant_country][contains]=de&lang=fr-CH',
  ],
];

it.each(requests)('sends the %s request to its exact URL with the two headers', async (_name, run, path) => {
  const seen = recordRequests();
  CmsConnection.updateLanguage({ languageCode: 'fr', countryCode: 'CH' });
  const graph = new ModelGraph([model(RaffleProvider, () => new RaffleProvider()), model(CmsProvider, () => new CmsProvider())]);
  await run(graph.get(CmsProvider), graph).catch(() => undefined);
  expect(seen).toEqual([{ url: BASE + path, headers: { 'Content-Type': 'application/json', Authorization: 'bearer stored' } }]);
});
