export { CmsProvider } from './cmsProvider';
export { cmsLanguageOf, CmsConnection, MAX_LOGIN_REPEATS } from './connection';
export type { CmsAnswer, CmsGetOptions, CmsLanguageSource, CmsLocale } from './connection';
export type { CampaignPhase } from './campaign';
export type { OnlineOption, ScreenPosition } from './cachedPages';
export { CmsException, TimeoutException } from './errors';
