import { GeneralTextPage, type GeneralTextPageKind } from './GeneralTextPage';

const FAQ: GeneralTextPageKind = {
  type: 'faq',
  dwellScreen: 'faq',
  testID: 'faq',
  read: (cms) => ({ headline: cms.generalContentScreenHeadline, texts: cms.contentTexts }),
  entry: 'faq',
  titleGap: 20,
  loadingInset: 20,
  titleAlign: 'left',
};

/** The questions and answers of the campaign. */
export function FaqScreen() {
  return <GeneralTextPage kind={FAQ} />;
}
