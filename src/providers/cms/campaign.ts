import { Campaigns } from '../../records/campaign';
import { DataFailure } from '../../records/fields';
import { MinVersionData, type MinVersionContent } from '../../records/minVersion';
import { CmsConnection } from './connection';
import { CmsException } from './errors';
import { parseCmsDateTime } from './dateTime';

export type CampaignPhase = 'before' | 'during' | 'after';

/** The campaign request alone may take this long. */
export const CAMPAIGN_TIMEOUT_MS = 5000;

/** Minimum app versions and the campaign with its phase. */
export class CmsCampaign extends CmsConnection {
  campaignStatus: CampaignPhase | undefined;
  campaignHeadline: string | null | undefined;
  duringCampaignButtonText: string | null | undefined;
  startDate: Date | undefined;

  /** The smallest app build numbers that may still run. */
  async getMinVersion(): Promise<MinVersionContent | null> {
    const answer = await this.authorizedGet(() => this.cmsUrl('kavo/items/api_version?fields=*'));
    if (answer.status !== 200) throw new CmsException();
    const versions = MinVersionData.fromJson(this.decodeAnswer(answer));
    if (!versions.data || versions.data.length === 0) throw new DataFailure('The minimum-version answer has no entry');
    return versions.data[0] ?? null;
  }

  /** Fetches the campaign and derives its phase from the dates and the device clock. */
  async getCampaignData(): Promise<CampaignPhase> {
    const answer = await this.authorizedGet(
      () =>
        this.cmsUrl(
          'kavo/items/campaign?fields=*,start_background.data.full_url,during_background.data,end_background.data,' +
            'translations.*,translations.end_text_image.data,translations.during_text_image.data,' +
            `translations.start_text_image.data&lang=${CmsConnection.language}&limit=1`,
        ),
      { timeoutMs: CAMPAIGN_TIMEOUT_MS },
    );
    if (answer.status !== 200) throw new CmsException();
    const campaigns = Campaigns.fromJson(this.decodeAnswer(answer));
    const campaign = campaigns.data?.[0];
    if (!campaign) throw new DataFailure('The campaign answer has no campaign');
    const translation = campaign.translations?.[0];
    if (!translation) throw new DataFailure('The campaign has no translation');

    this.startDate = parseCmsDateTime(campaign.start_date, 'start_date');
    const end = parseCmsDateTime(campaign.end_date, 'end_date');
    let phase: CampaignPhase;
    if (this.startDate.getTime() > Date.now()) {
      phase = 'before';
      this.campaignHeadline = translation.start_headline;
    } else if (end.getTime() < Date.now()) {
      phase = 'after';
      this.campaignHeadline = translation.end_headline;
    } else {
      phase = 'during';
      this.campaignHeadline = translation.during_headline;
      this.duringCampaignButtonText = translation.during_button;
    }
    this.campaignStatus = phase;
    return phase;
  }
}
