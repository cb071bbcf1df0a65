import { GeneralTextPage, type GeneralTextPageKind } from './GeneralTextPage';

const TERMS: GeneralTextPageKind = {
  type: 'terms_conditions',
  dwellScreen: 'terms',
  testID: 'terms',
  read: (cms) => ({ headline: cms.generalContentScreenHeadline, texts: cms.contentTexts }),
  // the terms entries look like the privacy entries
  entry: 'privacy',
  titleGap: 25,
  loadingInset: 12,
  titleAlign: 'center',
};

/** The campaign's terms and conditions. */
export function TermsScreen() {
  return <GeneralTextPage kind={TERMS} />;
}
