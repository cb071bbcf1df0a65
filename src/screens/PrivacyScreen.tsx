import { GeneralTextPage, type GeneralTextPageKind } from './GeneralTextPage';

const PRIVACY: GeneralTextPageKind = {
  type: 'privacy_data',
  dwellScreen: 'privacy',
  testID: 'privacy',
  read: (cms) => ({ headline: cms.generalContentScreenPrivacyHeadline, texts: cms.privacyContentTexts }),
  entry: 'privacy',
  titleGap: 25,
  loadingInset: 12,
  titleAlign: 'center',
};

/** The data-privacy texts. */
export function PrivacyScreen() {
  return <GeneralTextPage kind={PRIVACY} />;
}
