import { decodeJson, encodeJson, JsonReal } from './json';
import { isDataFailure, RecordReadError } from './fields';
import { Campaign, Campaigns, Image, ImageObject, Translation as CampaignTranslation } from './campaign';
import { MinVersionContent, MinVersionData } from './minVersion';
import { User } from './user';
import { BriefingContent, BriefingContentData } from './briefingContent';
import { PlayContentData } from './playContent';
import { Welcome, WelcomeData } from './welcome';
import { GeneralContentData } from './generalContent';
import { Collections } from './collection';
import { ContactData } from './contact';
import { _$ImprintDataFromJson, ImprintData } from './imprint';
import { Partners } from './partners';
import { PrizeCmsData } from './prizeCms';
import { PriceImage, PriceImageData, PriceOverview, PrizeOverviewCms, PrizeOverviewData, PrizeOverviewTranslation } from './prizeOverview';
import { _$VouchersFromJson, Vouchers } from './vouchers';

const file = (name: string) => ({
  data: {
    full_url: `https://cms.test/${name}.png`,
    url: `/${name}.png`,
    asset_url: null,
    thumbnails: [{ width: 200, ratio: 1.5 }],
    embed: null,
  },
});
const image = (name: string) => ({ data: { full_url: `https://cms.test/${name}.png` } });

function campaignItem(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    end_date: '2026-12-31 23:59:59',
    id: 1,
    modified_by: { id: 2, name: 'Ed' },
    modified_on: '2026-05-01 10:00:00',
    owner: { id: 3 },
    start_date: '2026-06-01 00:00:00',
    status: 'published',
    translations: [
      {
        language: 'de',
        title: 'Sommer',
        start_text_image: file('start-text'),
        start_headline: 'Bald geht’s los',
        during_text_image: file('during-text'),
        end_text_image: file('end-text'),
        campaign: { id: 1 },
        id: 11,
        unknown_key: [1, 2],
      },
    ],
    start_background: file('start'),
    during_background: file('during'),
    end_background: file('end'),
    ...overrides,
  };
}
const answer = (...items: unknown[]) => decodeJson(JSON.stringify({ data: items }));

function failure(fn: () => unknown): RecordReadError {
  try {
    fn();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('no failure');
}

describe('campaign records', () => {
  it('reads a campaign answer with its translations and images', () => {
    const c = Campaigns.fromJson(answer(campaignItem())).data![0]!;
    expect(c).toBeInstanceOf(Campaign);
    expect(c.start_date).toBe('2026-06-01 00:00:00');
    expect(c.translations![0]).toBeInstanceOf(CampaignTranslation);
    expect(c.translations![0]!.start_headline).toBe('Bald geht’s los');
    expect(c.end_background).toBeInstanceOf(ImageObject);
    expect(c.end_background!.data).toBeInstanceOf(Image);
    expect(c.end_background!.data!.full_url).toBe('https://cms.test/end.png');
    expect(c.end_background!.data!.thumbnails).toEqual([{ width: 200, ratio: new JsonReal('1.5') }]);
  });

  it('reads "translations": [] into an empty list', () => {
    expect(Campaigns.fromJson(answer(campaignItem({ translations: [] }))).data![0]!.translations).toEqual([]);
  });

  it.each([
    [
      '"translations" missing',
      campaignItem({ translations: undefined }),
      'Campaign.translations: expected a list, got no value (in Campaigns.data[0])',
    ],
    [
      '"end_background" null',
      campaignItem({ end_background: null }),
      'Campaign.end_background: expected an object, got null (in Campaigns.data[0])',
    ],
    [
      'an image without "thumbnails"',
      campaignItem({ during_background: { data: { full_url: 'x' } } }),
      'Image.thumbnails: expected a list, got no value (in Campaigns.data[0] > Campaign.during_background > ImageObject.data)',
    ],
    [
      'a translation image that is null',
      campaignItem({ translations: [{ start_text_image: null }] }),
      'Translation.start_text_image: expected an object, got null (in Campaigns.data[0] > Campaign.translations[0])',
    ],
    ['"id" as a text', campaignItem({ id: '12' }), 'Campaign.id: expected an int, got a text (in Campaigns.data[0])'],
  ])('fails the whole answer for %s', (_case, item, message) => {
    const e = failure(() => Campaigns.fromJson(answer(campaignItem(), item)));
    expect(e.message).toBe(message.replace('data[0]', 'data[1]'));
    expect(isDataFailure(e)).toBe(true);
  });

  it.each([
    ['12.0', 'fails'],
    ['null', 'reads'],
    ['12', 'reads'],
  ])('"id": %s %s', (id, outcome) => {
    const text = JSON.stringify({ data: [campaignItem({ id: 0 })] }).replace('"id":0', `"id":${id}`);
    const run = () => Campaigns.fromJson(decodeJson(text));
    if (outcome === 'fails') expect(run).toThrow('Campaign.id: expected an int, got a real number');
    else expect(run().data![0]!.id).toBe(id === 'null' ? null : 12);
  });

  it('reads "thumbnails": [null]', () => {
    const item = campaignItem({ end_background: { data: { thumbnails: [null] } } });
    expect(Campaigns.fromJson(answer(item)).data![0]!.end_background!.data!.thumbnails).toEqual([null]);
  });

  it('writes a campaign of nulls as the eleven keys in table order', () => {
    const json = new Campaign().toJson();
    expect(Object.entries(json)).toEqual(
      [
        'end_date',
        'id',
        'modified_by',
        'modified_on',
        'owner',
        'start_date',
        'status',
        'translations',
        'start_background',
        'during_background',
        'end_background',
      ].map((k) => [k, null]),
    );
  });
});

describe('minimum versions and login', () => {
  it.each([
    ['{"data":null}', null],
    ['{"data":[null]}', [null]],
    ['{}', null],
    [
      '{"data":[{"min_android_version":106,"min_ios_version":107}]}',
      [new MinVersionContent({ min_android_version: 106, min_ios_version: 107 })],
    ],
  ])('%s reads leniently', (text, data) => {
    expect(MinVersionData.fromJson(decodeJson(text)).data).toEqual(data);
  });

  it('fails a minimum version given as a real', () => {
    expect(() => MinVersionData.fromJson(decodeJson('{"data":[{"min_ios_version":106.0}]}'))).toThrow(RecordReadError);
  });

  it('fails a login answer without "data" and reads "data": {} with a null token', () => {
    expect(() => User.fromJson(decodeJson('{"public":true}'))).toThrow('User.data: expected an object, got no value');
    const u = User.fromJson(decodeJson('{"data":{}}'));
    expect([u.data!.token, u.public]).toEqual([null, null]);
    expect(User.fromJson(decodeJson('{"data":{"token":"abc","user":{"id":1}},"public":false}')).data!.token).toBe('abc');
  });
});

describe('content pages', () => {
  it('reads a briefing with no translations and fails one with a null translation', () => {
    const item = { id: 1, type: 'home', background_image: null, translations: [] };
    const b = BriefingContentData.fromJson(answer(item)).data![0]!;
    expect([b.translations, b.background_image]).toEqual([[], null]);
    expect(() => BriefingContentData.fromJson(answer({ ...item, translations: [null] }))).toThrow(
      'BriefingContent.translations[0]: expected an object, got null',
    );
  });

  it('ignores keys of other families in a welcome translation', () => {
    const w = WelcomeData.fromJson(answer({ translations: [{ language: 'de', headline: 'Hallo', image: image('w') }] })).data![0]!;
    expect(w.translations![0]).toEqual(expect.objectContaining({ headline: 'Hallo', image: image('w') }));
    expect(w.translations![0]).not.toHaveProperty('language');
  });

  it('holds "content_type" as written', () => {
    const p = PlayContentData.fromJson(answer({ translations: [{ content_type: 'VIDEO', youtube_id: 'abc' }] }));
    expect(p.data![0]!.translations![0]!.content_type).toBe('VIDEO');
  });

  it('writes "createdOn" for the briefing and "created_on" for the welcome page, in table order', () => {
    expect(Object.keys(new BriefingContent().toJson())).toEqual([
      'id',
      'status',
      'owner',
      'createdOn',
      'type',
      'background_image',
      'translations',
    ]);
    expect(Object.keys(new Welcome().toJson())).toEqual([
      'id',
      'status',
      'owner',
      'created_on',
      'type',
      'internal_description',
      'background_image',
      'translations',
    ]);
  });
});

describe('general content, collection, contact and imprint', () => {
  const general = (entity: unknown) => answer({ type: 'faq', translations: [{ headline: 'FAQ', entities: [entity] }] });
  const generalWith = (translation: object) => answer({ type: 'faq', translations: [translation] });

  it('fails a general-content translation without "entities" and reads an empty list', () => {
    expect(() => GeneralContentData.fromJson(generalWith({ headline: 'FAQ' }))).toThrow(
      'GeneralContentTranslation.entities: expected a list, got no value',
    );
    expect(GeneralContentData.fromJson(generalWith({ entities: [] })).data![0]!.translations![0]!.entities).toEqual([]);
  });

  it('takes the entity owner as an int, not an object', () => {
    expect(GeneralContentData.fromJson(general({ owner: 3, title: 'q' })).data![0]!.translations![0]!.entities![0]!.owner).toBe(3);
    expect(() => GeneralContentData.fromJson(general({ owner: { id: 3 } }))).toThrow('Entity.owner: expected an int, got an object');
  });

  it('reads a collection translation without "headline_registered"', () => {
    const t = Collections.fromJson(answer({ translations: [{ language: 'de', headline: 'Sammeln' }] })).data![0]!.translations![0]!;
    expect([t.headline, t.headline_registered]).toEqual(['Sammeln', null]);
  });

  it.each([
    ['{"data":null}', null],
    ['{"data":[null]}', [null]],
    ['{"data":[{"id":1}]}', [expect.objectContaining({ id: 1, translations: null })]],
    [
      '{"data":[{"translations":[null,{"owner":4}]}]}',
      [expect.objectContaining({ translations: [null, expect.objectContaining({ owner: 4 })] })],
    ],
  ])('reads the contact answer %s leniently', (text, data) => {
    expect(ContactData.fromJson(decodeJson(text)).data).toEqual(data);
  });

  it('writes an imprint with nested objects and null entries, and reads it back', () => {
    const imprint = ImprintData.fromJson(decodeJson('{"data":[{"translations":[null]}]}'));
    const json = imprint.toJson();
    expect(json).toEqual({ data: [{ id: null, status: null, owner: null, modified_by: null, modified_on: null, translations: [null] }] });
    expect(Object.getPrototypeOf((json.data as object[])[0])).toBe(Object.prototype);
    expect(encodeJson(json)).toBe(
      '{"data":[{"id":null,"status":null,"owner":null,"modified_by":null,"modified_on":null,"translations":[null]}]}',
    );
    expect(_$ImprintDataFromJson(decodeJson(encodeJson(json)))).toEqual(imprint);
    expect(new ImprintData().toJson()).toEqual({ data: null });
  });
});

describe('partners, win texts, prize overview and vouchers', () => {
  const partners = (entity: unknown) => answer({ translations: [{ language: 'de', entities: [entity] }] });

  it('reads a shop without "relevant_country" and fails one whose list is an object', () => {
    expect(Partners.fromJson(partners({ name: 'Shop' })).data![0]!.translations![0]!.entities![0]!.relevant_country).toBeNull();
    expect(
      Partners.fromJson(partners({ relevant_country: ['de', 'ch'] })).data![0]!.translations![0]!.entities![0]!.relevant_country,
    ).toEqual(['de', 'ch']);
    expect(() => Partners.fromJson(partners({ relevant_country: { de: true } }))).toThrow(
      'PartnerEntity.relevant_country: expected a list, got an object',
    );
  });

  it('reads a win-page translation with "image": null', () => {
    expect(
      PrizeCmsData.fromJson(answer({ price_type: 'big-price', translations: [{ image: null }] })).data![0]!.translations![0]!.image,
    ).toBeNull();
  });

  const overview = (price: unknown) => answer({ translations: [{ language: 'de', title: 'Preise', prices: [price] }] });

  it.each([
    ['a prize without "image"', { title: 'A' }, 'PriceOverview.image: expected an object, got no value'],
    ['an image without "data"', { title: 'A', image: {} }, 'PriceImageData.data: expected an object, got no value'],
  ])('fails the prize overview for %s', (_case, price, message) => {
    expect(() => PrizeOverviewData.fromJson(overview(price))).toThrow(message);
  });

  it('writes the prize overview with nested objects all the way down', () => {
    const read = PrizeOverviewData.fromJson(overview({ title: 'A', description: 'B', image: image('p') }));
    const json = read.toJson();
    expect(json).toEqual({
      data: [
        {
          id: null,
          status: null,
          owner: null,
          createdOn: null,
          translations: [{ language: 'de', title: 'Preise', prices: [{ title: 'A', description: 'B', image: image('p') }] }],
        },
      ],
    });
    expect(Object.getPrototypeOf((json.data as object[])[0])).toBe(Object.prototype);
    expect(PrizeOverviewData.fromJson(json)).toEqual(read);
  });

  it('writes absent nested prize-overview records as null instead of failing', () => {
    expect(new PrizeOverviewData().toJson()).toEqual({ data: null });
    expect(new PriceOverview({ title: 'A' }).toJson()).toEqual({ title: 'A', description: null, image: null });
    expect(new PriceImageData().toJson()).toEqual({ data: null });
    expect(new PrizeOverviewCms({ translations: [new PrizeOverviewTranslation()] }).toJson().translations).toEqual([
      { language: null, title: null, prices: null },
    ]);
    expect(new PriceImage({ full_url: 'u' }).toJson()).toEqual({ full_url: 'u' });
  });

  const voucherItem = {
    sort: 2,
    id: 7,
    created_on: '2026-05-01',
    owner: { id: 1, ratio: 0.5 },
    status: 'published',
    translations: [{ language: 'de', headline: 'Deal', list_image: file('l'), image: file('i'), barcode: null, extra: 1 }],
  };

  it('caches vouchers as JSON text and reads them back equal, "sort" and raw pictures included', () => {
    const vouchers = Vouchers.fromJson(answer(voucherItem));
    const cached = encodeJson(vouchers.toJson());
    expect(cached).toContain('"sort":2');
    expect(cached).toContain('"ratio":1.5');
    const back = _$VouchersFromJson(decodeJson(cached));
    expect(back).toEqual(vouchers);
    expect(encodeJson(back.toJson())).toBe(cached);
  });

  it('fails a voucher answer, or a cached document, without "translations"', () => {
    const { translations: _, ...bare } = voucherItem;
    expect(() => Vouchers.fromJson(answer(voucherItem, bare))).toThrow(
      'Voucher.translations: expected a list, got no value (in Vouchers.data[1])',
    );
    expect(() => _$VouchersFromJson(decodeJson('{"data":[{"sort":1}]}'))).toThrow(RecordReadError);
  });
});
