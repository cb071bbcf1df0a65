import { DataFailure } from '../../records/fields';
import type { ImprintData } from '../../records/imprint';
import type { Partners } from '../../records/partners';
import type { Vouchers } from '../../records/vouchers';
import { CmsCampaign } from './campaign';
import { CmsConnection } from './connection';
import { CmsException } from './errors';
import { pageRecords } from './pageRecords';

/** The calling screen's place in the view tree, handed on unchanged. */
type ScreenPosition = unknown;

interface OnlineOption {
  readonly isOnline: boolean;
}

const EMAIL_PLACEHOLDER = '${email.placeholder}';
const VOUCHER_KEY = 'voucher';
const IMPRINT_KEY = 'imprint';
const IMPRINT_NOT_READY = "Localstorage not ready. Couldn't save imprint";
const VOUCHERS_NOT_READY = "Localstorage not ready. Couldn't save vouchers";

/** Contact, imprint, vouchers and partners, and the offline copies of imprint and vouchers. */
export class CmsCachedPages extends CmsCampaign {
  contactTitle: string | null | undefined;
  contactHeadline: string | null | undefined;
  contactIntroText: string | null | undefined;
  contactSendMailText: string | null | undefined;
  contactSendMailTextSecondPart: string | null | undefined;
  contactEmail: string | null | undefined;
  contactMailSubject: string | null | undefined;
  contactMailBody: string | null | undefined;
  contactServiceLabel: string | null | undefined;
  contactCallUsIntro: string | null | undefined;
  contactCallUsPhone: string | null | undefined;
  contactCallUsOutro: string | null | undefined;

  imprintData: ImprintData | undefined;
  imprintTitle: string | null | undefined;
  imprintUpperAddress: string | null | undefined;
  imprintUpperCopy: string | null | undefined;
  imprintLowerAddress: string | null | undefined;
  imprintLowerCopy: string | null | undefined;
  imprintEmail: string | null | undefined;
  imprintLowerHeadline: string | null | undefined;

  vouchersData: Vouchers | undefined;
  partnerData: Partners | undefined;

  /** Whether the store holds a voucher or an imprint entry (the offline view offers them then). */
  hasCachedVoucherData = false;
  hasCachedImprintData = false;

  constructor() {
    super();
    void this._hasCachedData();
  }

  async getContactData(): Promise<'ready'> {
    const answer = await this.authorizedGet(() =>
      this.cmsUrl(`kavo/items/help_contact?fields=*,translations.*&lang=${CmsConnection.language}`),
    );
    if (answer.status !== 200) throw new CmsException();
    const { ContactData } = await pageRecords();
    const contact = ContactData.fromJson(this.decodeAnswer(answer));
    const t = contact.data?.[0]?.translations?.[0];
    if (!t) throw new DataFailure('The contact answer has no translation');
    this.contactTitle = t.title;
    this.contactHeadline = t.headline;
    this.contactIntroText = t.intro_text;
    const mailText = t.send_mail_text;
    const at = mailText === null ? -1 : mailText.indexOf(EMAIL_PLACEHOLDER);
    if (mailText === null || at < 0) throw new DataFailure('send_mail_text lacks the e-mail placeholder');
    this.contactSendMailTextSecondPart = mailText.slice(at + EMAIL_PLACEHOLDER.length);
    this.contactSendMailText = mailText.slice(0, at);
    this.contactEmail = t.mail_email;
    this.contactMailSubject = t.mail_subject;
    this.contactMailBody = t.mail_body;
    this.contactServiceLabel = t.service_label;
    this.contactCallUsIntro = t.call_us_intro;
    this.contactCallUsPhone = t.call_us_phone;
    this.contactCallUsOutro = t.call_us_outro;
    return 'ready';
  }

  /** Online: fetches and caches the imprint. Offline: fills the imprint from the cached copy. */
  async getImprintData({ isOnline }: OnlineOption): Promise<'ready'> {
    // this path begins with "/", so the URL has two slashes before "kavo"
    const buildUrl = () => this.cmsUrl(`/kavo/items/imprint?fields=*,translations.*&lang=${CmsConnection.language}`);
    if (!isOnline) {
      await this.offlineTokenStep(buildUrl);
      await this._getCachedImprint();
      return 'ready';
    }
    const answer = await this.authorizedGet(buildUrl);
    if (answer.status !== 200) throw new CmsException();
    const { ImprintData } = await pageRecords();
    this.imprintData = ImprintData.fromJson(this.decodeAnswer(answer));
    this.fillImprintTexts(this.imprintData);
    void this._cacheImprint();
    void this._hasCachedData();
    return 'ready';
  }

  /** Online: fetches and caches the vouchers. Offline: takes the cached copy. */
  async getVouchersData(_position: ScreenPosition, { isOnline }: OnlineOption): Promise<'ready'> {
    const buildUrl = () =>
      this.cmsUrl(
        'kavo/items/voucher?fields=*,translations.image.*,translations.barcode.*,translations.list_image.*,' +
          'translations.language,translations.headline,translations.description,translations.excerpt,' +
          `translations.expiry_text,translations.url,translations.url_text&lang=${CmsConnection.language}`,
      );
    if (!isOnline) {
      await this.offlineTokenStep(buildUrl);
      await this._getCachedVouchers();
      return 'ready';
    }
    const answer = await this.authorizedGet(buildUrl);
    if (answer.status !== 200) throw new CmsException();
    const { Vouchers } = await pageRecords();
    this.vouchersData = Vouchers.fromJson(this.decodeAnswer(answer));
    void this._cacheVouchers();
    void this._hasCachedData();
    return 'ready';
  }

  async getPartnersData(_position: ScreenPosition): Promise<'ready'> {
    const answer = await this.authorizedGet(
      () =>
        this.cmsUrl(
          'kavo/items/partner?fields=*,translations.*,translations.entities.*,translations.entities.image.data' +
            `&filter[translations.entities.relevant_country][contains]=de&lang=${CmsConnection.language}`,
        ),
      { reloginOn403: true },
    );
    if (answer.status !== 200) throw new CmsException(`Invalid status code ${answer.status}`);
    const { Partners } = await pageRecords();
    this.partnerData = Partners.fromJson(this.decodeAnswer(answer));
    return 'ready';
  }

  async _cacheImprint(): Promise<void> {
    await this.writeEntry(IMPRINT_KEY, () => this.imprintData, IMPRINT_NOT_READY);
  }

  async _getCachedImprint(): Promise<void> {
    const { _$ImprintDataFromJson } = await pageRecords();
    await this.readEntry(IMPRINT_KEY, IMPRINT_NOT_READY, (json) => {
      this.imprintData = _$ImprintDataFromJson(json);
      this.fillImprintTexts(this.imprintData);
    });
  }

  async _cacheVouchers(): Promise<void> {
    await this.writeEntry(VOUCHER_KEY, () => this.vouchersData, VOUCHERS_NOT_READY);
  }

  async _getCachedVouchers(): Promise<void> {
    const { _$VouchersFromJson } = await pageRecords();
    await this.readEntry(VOUCHER_KEY, VOUCHERS_NOT_READY, (json) => {
      this.vouchersData = _$VouchersFromJson(json);
    });
  }

  /** Sets both cache flags from the store and notifies. */
  async _hasCachedData(): Promise<void> {
    try {
      if (!(await this.storage.ready)) {
        console.log(VOUCHERS_NOT_READY);
        this.hasCachedVoucherData = false;
        this.hasCachedImprintData = false;
      } else {
        this.hasCachedVoucherData = this.storage.hasItem(VOUCHER_KEY);
        this.hasCachedImprintData = this.storage.hasItem(IMPRINT_KEY);
      }
    } catch (e) {
      console.log(String(e));
      this.hasCachedVoucherData = false;
      this.hasCachedImprintData = false;
    }
    this.notifyListeners();
  }

  /** Offline requests still build their URL and run the token step, as an online one would. */
  private async offlineTokenStep(buildUrl: () => string): Promise<void> {
    buildUrl();
    if (this.authorization === undefined) await this.getToken();
  }

  private fillImprintTexts(imprint: ImprintData): void {
    const t = imprint.data?.[0]?.translations?.[0];
    if (!t) throw new DataFailure('The imprint has no translation');
    this.imprintTitle = t.title;
    this.imprintUpperAddress = t.upper_address;
    this.imprintUpperCopy = t.upper_copy;
    this.imprintLowerAddress = t.lower_address;
    this.imprintLowerCopy = t.lower_copy;
    this.imprintEmail = t.mail_email;
    this.imprintLowerHeadline = t.lower_headline;
  }

  private async writeEntry(key: string, value: () => ImprintData | Vouchers | undefined, notReady: string) {
    try {
      if (!(await this.storage.ready)) {
        console.log(notReady);
        return;
      }
      const record = value();
      if (record !== undefined) await this.storage.setItem(key, record);
    } catch (e) {
      console.log(String(e));
    }
  }

  private async readEntry(key: string, notReady: string, take: (json: unknown) => void): Promise<void> {
    try {
      if (!(await this.storage.ready)) {
        console.log(notReady);
        return;
      }
      if (!this.storage.hasItem(key)) return;
      take(this.storage.getItem(key));
    } catch (e) {
      console.log(String(e));
    }
  }
}
