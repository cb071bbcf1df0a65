import { settings } from './settings';

/** CMS settings: which CMS to use, the CMS account and the app's own build numbers. */
export class CmsConfig {
  static readonly currentIosVersion = 106;
  static readonly currentAndroidVersion = 106;

  static get userPassword(): string {
    return settings.cmsPassword;
  }

  static get userEmail(): string {
    return settings.cmsEmail;
  }

  static showCmsSwitch = false;

  /** "prod" or "dev"; written by the CMS switch of the start view. */
  static type = 'prod';

  /** The CMS base URL (ending in "/"), chosen anew on every read. */
  static get cmsApiUrl(): string {
    if (CmsConfig.type === 'dev') {
      console.log('I am dev');
      return settings.cmsDevUrl;
    }
    console.log('I am prod');
    return settings.cmsProdUrl;
  }
}
