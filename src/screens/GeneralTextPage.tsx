import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../state/navigation';
import type { ContentTexts } from '../providers/cms/pages';
import { CmsProvider } from '../providers/cms/cmsProvider';
import type { DwellScreen } from '../services/analyticsEvents';
import { useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { CmsPage } from '../widgets/CmsPage';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { PrivacyItem } from '../widgets/PrivacyItem';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { palette } from '../styles/palette';

const BACKGROUND = 'images/lime_bg.png';

type Maybe = string | null | undefined;

/** What a text page shows: its headline and its titled texts. */
interface GeneralPageTexts {
  headline: Maybe;
  texts: ContentTexts | undefined;
}

/** How one text page differs from the others. */
export interface GeneralTextPageKind {
  /** The general page fetched. */
  type: 'faq' | 'privacy_data' | 'terms_conditions';
  dwellScreen: Extract<DwellScreen, 'faq' | 'privacy' | 'terms'>;
  /** Test ids begin with this: `<testID>.entry`, `<testID>.title`... */
  testID: string;
  /** The fields of the CMS model that the page's fetch fills. */
  read: (cms: CmsProvider) => GeneralPageTexts;
  entry: 'faq' | 'privacy';
  /** Design lengths, scaled. */
  titleGap: number;
  loadingInset: number;
  titleAlign: 'left' | 'center';
}

/**
 * A general CMS page as a scrolling list of titled texts under its headline, fetched anew on
 * every drawing.
 */
export function GeneralTextPage({ kind }: { kind: GeneralTextPageKind }) {
  const cms = useRead(CmsProvider);
  useDwellEvent(kind.dwellScreen);
  // fixed for the life of the screen
  const [gaps] = useState(() => ({ title: getSizeVerticallyScaled(kind.titleGap), text: getSizeVerticallyScaled(10) }));
  // The FAQ and the terms page fill the same fields of the CMS model, so each page keeps what
  // its own latest fetch brought; a page further down the stack never shows the other's texts.
  const shown = useRef<GeneralPageTexts>({ headline: undefined, texts: undefined });
  const latest = useRef(0);

  const load = async () => {
    const id = ++latest.current;
    await cms.getGeneralData(kind.type);
    if (id === latest.current) shown.current = kind.read(cms);
  };

  return (
    <CmsPage load={load} background={BACKGROUND} loadingInset={kind.loadingInset} testID={kind.testID}>
      {() => <GeneralTextContent kind={kind} texts={shown.current} gaps={gaps} />}
    </CmsPage>
  );
}

function GeneralTextContent({
  kind,
  texts,
  gaps,
}: {
  kind: GeneralTextPageKind;
  texts: GeneralPageTexts;
  gaps: { title: number; text: number };
}) {
  const nav = useNav();
  const side = getSizeVerticallyScaled(15);
  const entries = [...(texts.texts ?? new Map<string | null, string | null>()).entries()];
  return (
    <FullPageFrame
      background={BACKGROUND}
      icon="close"
      onClose={() => nav.pop()}
      title={texts.headline ?? ''}
      titleStyle={{ textAlign: kind.titleAlign }}
      titleNumberOfLines={4}
      horizontalInset={12}
      testID={kind.testID}
    >
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingLeft: side, paddingRight: side }} testID={`${kind.testID}.list`}>
        <VGap size={gaps.text} />
        <WhiteRule thickness={1.5} />
        {entries.map(([title, content], index) =>
          kind.entry === 'faq' ? (
            <FaqItem key={index} title={title} content={content} gaps={gaps} />
          ) : (
            <PrivacyItem key={index} title={title} content={content} titleGap={gaps.title} textGap={gaps.text} />
          ),
        )}
      </ScrollView>
    </FullPageFrame>
  );
}

/** One question of the FAQ with its answer, closed by a divider. */
function FaqItem({ title, content, gaps }: { title: Maybe; content: Maybe; gaps: { title: number; text: number } }) {
  return (
    <View style={styles.column} testID="faq.item">
      <VGap size={gaps.title} />
      <Text style={[styles.text, styles.title, { fontSize: getSizeVerticallyScaled(20) }]}>{title ?? ''}</Text>
      <VGap size={gaps.text} />
      <Text style={[styles.text, styles.content, { fontSize: getSizeVerticallyScaled(18) }]}>{content ?? ''}</Text>
      <VGap size={gaps.title} />
      <WhiteRule thickness={1.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { alignItems: 'flex-start' },
  text: { color: palette.white, letterSpacing: 1.2 },
  title: { ...ceraFont('600') },
  content: { ...ceraFont('400') },
});
