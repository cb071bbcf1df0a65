import { PixelRatio } from 'react-native';

import type { BriefingContentData } from '../../records/briefingContent';
import { DataFailure } from '../../records/fields';
import type { GeneralContentTranslation } from '../../records/generalContent';
import { isJsonInt, isJsonObject } from '../../records/json';
import type { PlayContentData } from '../../records/playContent';
import type { PrizeCms } from '../../records/prizeCms';
import type { PrizeOverviewData } from '../../records/prizeOverview';
import type { ModelGraph } from '../../state/modelGraph';
import { RaffleStanding } from '../raffleStanding';
import { CmsCachedPages } from './cachedPages';
import { CmsConnection } from './connection';
import { CmsException } from './errors';
import { pageRecords } from './pageRecords';

type Text = string | null | undefined;

/** Sources of the win-page texts; any other source reads as "daily-price". */
type PrizeSource = 'first-visit' | 'daily-price' | 'receipt-upload';

/** Title to content, in the order of the page's entities; a repeated title keeps its first place. */
export type ContentTexts = Map<string | null, string | null>;

/** Daily briefing and video, welcome page, collection and win texts, prize overview, text pages. */
export class CmsPageContent extends CmsCachedPages {
  briefingContentData: BriefingContentData | undefined;
  playContentData: PlayContentData | undefined;

  welcomeHeadline: Text;
  welcomeText: Text;
  welcomeImageUrl: Text;

  // the collection page's texts: no prize, registered, big win before registering
  headline: Text;
  intro_text: Text;
  headline_registered: Text;
  intro_text_registered: Text;
  headline_big_price_won: Text;
  intro_text_big_price_won: Text;
  /** The pair the collection screen shows, chosen by `setCollectionData`. */
  headline_current: Text;
  intro_text_current: Text;

  bigPrizeCmsFirstVisit: PrizeCms | undefined;
  bigPrizeCmsDailyPrice: PrizeCms | undefined;
  bigPrizeCmsReceiptUpload: PrizeCms | undefined;
  smallPrizeCmsFirstVisit: PrizeCms | undefined;
  smallPrizeCmsDailyPrice: PrizeCms | undefined;
  smallPrizeCmsReceiptUpload: PrizeCms | undefined;

  prizeOverviewData: PrizeOverviewData | undefined;

  generalContentScreenHeadline: Text;
  generalContentScreenChecksHeadline: Text;
  generalContentScreenHowToHeadline: Text;
  generalContentScreenPrivacyHeadline: Text;
  generalContentLinkText: Text;
  /** The FAQ and the terms page share this slot; the last fetch wins. */
  contentTexts: ContentTexts | undefined;
  checksContentTexts: ContentTexts | undefined;
  howTocontentTexts: ContentTexts | undefined;
  privacyContentTexts: ContentTexts | undefined;

  /** The daily briefing; prints the thumbnail diagnostics for the screen's pixel ratio. */
  async getBriefingContentData(_position?: unknown, devicePixelRatio: number = PixelRatio.get()): Promise<'ready'> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        'kavo/items/content_page?fields=*,translations.image.*,background_image.*,translations.content_type,' +
          `translations.youtube_id,translations.language&filter[type][eq]=home&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) throw new CmsException();
    const { BriefingContentData } = await pageRecords();
    this.briefingContentData = BriefingContentData.fromJson(this.decodeAnswer(answer));

    const background = this.briefingContentData.data?.[0]?.background_image;
    if (!background) throw new DataFailure('The briefing has no background_image object');
    const hash = optionalText(background.private_hash, 'private_hash');
    const width = optionalInt(background.width, 'width');
    const height = optionalInt(background.height, 'height');
    console.log(String(this.buildImageUrl(hash, width, height, devicePixelRatio)));
    console.log(ratioText(devicePixelRatio));
    console.log(String(hash));
    console.log(String(width));
    console.log(String(height));
    return 'ready';
  }

  async getPlayContentData(): Promise<'ready'> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        'kavo/items/content_page?fields=*,translations.image.*,translations.content_type,translations.youtube_id,' +
          `translations.language&filter[type][eq]=watch&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) throw new CmsException();
    const { PlayContentData } = await pageRecords();
    this.playContentData = PlayContentData.fromJson(this.decodeAnswer(answer));
    return 'ready';
  }

  /** The first onboarding page; an answer other than 200 leaves the fields as they were. */
  async getWelcomeScreenData(): Promise<'ready'> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        'kavo/items/content_page?fields=*,translations.image.*,translations.content_type,translations.youtube_id,' +
          `translations.headline,translations.text&filter[type][eq]=welcome&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) return 'ready';
    const { WelcomeData } = await pageRecords();
    const welcome = WelcomeData.fromJson(this.decodeAnswer(answer));
    const translation = firstTranslation(welcome.data, 'welcome');
    const imageData = translation.image?.data;
    if (!isJsonObject(imageData)) throw new DataFailure('The welcome translation has no image with data');
    this.welcomeImageUrl = optionalText(imageData.full_url, 'full_url');
    this.welcomeText = translation.text;
    this.welcomeHeadline = translation.headline;
    return 'ready';
  }

  /** The collection page's texts; an answer other than 200 changes nothing and is no failure. */
  async getCollectionData(graph: ModelGraph): Promise<void> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        'kavo/items/collection_page?fields=*,translations.intro_text,translations.intro_text_big_price_won,' +
          'translations.headline,translations.headline_big_price_won,translations.language,' +
          `translations.headline_registered,translations.intro_text_registered&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) return;
    const { Collections } = await pageRecords();
    const collections = Collections.fromJson(this.decodeAnswer(answer));
    const t = firstTranslation(collections.data, 'collection');
    this.headline = t.headline;
    this.intro_text = t.intro_text;
    this.headline_registered = t.headline_registered;
    this.intro_text_registered = t.intro_text_registered;
    this.headline_big_price_won = t.headline_big_price_won;
    this.intro_text_big_price_won = t.intro_text_big_price_won;
    this.setCollectionData(graph);
  }

  /** Chooses the collection pair for the raffle state's prize count and registration, and notifies. */
  setCollectionData(graph: ModelGraph): void {
    const raffle = graph.get(RaffleStanding);
    if (raffle.prizeCount === 0) {
      this.headline_current = this.headline;
      this.intro_text_current = this.intro_text;
    } else if (raffle.registered) {
      this.headline_current = this.headline_registered;
      this.intro_text_current = this.intro_text_registered;
    } else {
      this.headline_current = this.headline_big_price_won;
      this.intro_text_current = this.intro_text_big_price_won;
    }
    this.notifyListeners();
  }

  /** The win-page texts by prize size and source; the first item of each pair counts. */
  async getPrizeCmsData(): Promise<'ready'> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        'kavo/items/win_prize?fields=*,translations.headline,translations.description,translations.image.*,' +
          `translations.button_label,translations.email_placeholder,translations.link_text&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) throw new CmsException();
    const { PrizeCmsData } = await pageRecords();
    const items = PrizeCmsData.fromJson(this.decodeAnswer(answer)).data ?? [];
    const pick = (size: string, source: PrizeSource) => items.find((item) => item.price_type === size && item.source_type === source);
    this.bigPrizeCmsFirstVisit = pick('big-price', 'first-visit');
    this.bigPrizeCmsDailyPrice = pick('big-price', 'daily-price');
    this.bigPrizeCmsReceiptUpload = pick('big-price', 'receipt-upload');
    this.smallPrizeCmsFirstVisit = pick('small-price', 'first-visit');
    this.smallPrizeCmsDailyPrice = pick('small-price', 'daily-price');
    this.smallPrizeCmsReceiptUpload = pick('small-price', 'receipt-upload');
    return 'ready';
  }

  getSmallPrizeCmsBySource(source: string | null | undefined): PrizeCms | undefined {
    if (source === 'first-visit') return this.smallPrizeCmsFirstVisit;
    if (source === 'receipt-upload') return this.smallPrizeCmsReceiptUpload;
    return this.smallPrizeCmsDailyPrice;
  }

  getBigPrizeCmsBySource(source: string | null | undefined): PrizeCms | undefined {
    if (source === 'first-visit') return this.bigPrizeCmsFirstVisit;
    if (source === 'receipt-upload') return this.bigPrizeCmsReceiptUpload;
    return this.bigPrizeCmsDailyPrice;
  }

  async getPrizeOverviewData(): Promise<'ready'> {
    // this path begins with "/", so the URL has two slashes before "kavo"
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        '/kavo/items/price_overview?fields=*,translations.*,translations.prices.*,translations.prices.image.data' +
          `&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) throw new CmsException();
    const { PrizeOverviewData } = await pageRecords();
    this.prizeOverviewData = PrizeOverviewData.fromJson(this.decodeAnswer(answer));
    return 'ready';
  }

  /** A text page by type: "onboarding_checks", "privacy_data", "how_to", or any other ("faq", "terms_conditions"). */
  async getGeneralData(type: string): Promise<'ready'> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(
        'kavo/items/general_content_page?fields=*,translations.*,translations.entities.*' +
          `&filter[type]=${type}&lang=${CmsConnection.language}`,
      ),
    );
    if (answer.status !== 200) throw new CmsException();
    const { GeneralContentData } = await pageRecords();
    const page = firstTranslation(GeneralContentData.fromJson(this.decodeAnswer(answer)).data, 'general content');
    const texts = contentTextsOf(page);
    switch (type) {
      case 'onboarding_checks':
        this.generalContentLinkText = page.link_text;
        this.generalContentScreenChecksHeadline = page.headline;
        this.checksContentTexts = texts;
        break;
      case 'privacy_data':
        this.generalContentScreenPrivacyHeadline = page.headline;
        this.privacyContentTexts = texts;
        break;
      case 'how_to':
        this.generalContentScreenHowToHeadline = page.headline;
        this.howTocontentTexts = texts;
        break;
      default:
        this.generalContentScreenHeadline = page.headline;
        this.contentTexts = texts;
    }
    return 'ready';
  }

  /**
   * The CMS thumbnail of an asset, sized for the pixel ratio; none from ratio 3 on. Width and
   * height may be missing only when no URL is made.
   */
  buildImageUrl(hash: string | null, width: number | null, height: number | null, devicePixelRatio: number): string | null {
    let divisor: number;
    if (devicePixelRatio < 2) divisor = 3;
    else if (devicePixelRatio < 3) divisor = 1.5;
    else return null; // also a ratio that is not a number
    if (width === null || height === null) throw new DataFailure('The image has no width or height');
    const w = Math.trunc(width / divisor);
    const h = Math.trunc(height / divisor);
    return this.cmsUrl(`thumper/assets/${hash}?w=${w}&h=${h}&f=contain&q=100`);
  }
}

interface Translated<T> {
  translations: T[] | null;
}

/** The first item's first translation; missing ones are a data failure. */
function firstTranslation<T>(items: Translated<T>[] | null | undefined, what: string): T {
  const item = items?.[0];
  if (!item) throw new DataFailure(`The ${what} answer has no item`);
  const translation = item.translations?.[0];
  if (!translation) throw new DataFailure(`The ${what} item has no translation`);
  return translation;
}

function contentTextsOf(page: GeneralContentTranslation): ContentTexts {
  if (!page.entities) throw new DataFailure('The general content translation has no entities');
  const texts: ContentTexts = new Map();
  for (const entity of page.entities) texts.set(entity.title, entity.content);
  return texts;
}

function optionalText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DataFailure(`"${field}" is not a text`);
  return value;
}

function optionalInt(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (!isJsonInt(value)) throw new DataFailure(`"${field}" is not an integer`);
  return value;
}

/** A pixel ratio as the console shows it: always with a decimal point ("1.0", "2.625"). */
function ratioText(ratio: number): string {
  return Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);
}
