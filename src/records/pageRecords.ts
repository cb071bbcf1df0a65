// The records of the pages after the start view, in one module: the browser fetches them on
// demand (providers/cms/pageRecords.ts), so the first file carries only what the start needs.
export { BriefingContentData } from './briefingContent';
export { Collections } from './collection';
export { ContactData } from './contact';
export { GeneralContentData } from './generalContent';
export { _$ImprintDataFromJson, ImprintData } from './imprint';
export { Partners } from './partners';
export { PlayContentData } from './playContent';
export { PrizeCmsData } from './prizeCms';
export { PrizeOverviewData } from './prizeOverview';
export { _$VouchersFromJson, Vouchers } from './vouchers';
export { WelcomeData } from './welcome';
