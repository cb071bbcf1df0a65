import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '../assets/images';
import { useNav } from '../state/navigation';
import { useTexts } from '../providers/useTexts';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { useGraph, useRead } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { CmsPage } from '../widgets/CmsPage';
import { finishOnboarding } from '../actions/finishOnboarding';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { OnboardingCard } from '../widgets/onboarding/OnboardingCard';
import { StartButton } from '../widgets/StartButton';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { cardGradients, palette } from '../styles/palette';
import { Image } from '../widgets/Image';

export interface HowToScreenProps {
  /** The last onboarding page (its button ends the onboarding), or the page of "/howTo". */
  inSlider: boolean;
}

/** How the campaign works: the CMS how-to headline and entries. */
export function HowToScreen({ inSlider }: HowToScreenProps) {
  return inSlider ? <HowToCard /> : <HowToPage />;
}

/** One entry: its title on the bullet image, then its text. */
function HowToItem({ title, content }: { title: string | null; content: string | null }) {
  const bullet = getSizeVerticallyScaled(50);
  return (
    <View style={styles.item} testID="howTo.item">
      <View style={{ width: bullet, height: bullet }}>
        <Image source={imageAsset('images/how_to_bullet.png')} resizeMode="contain" style={{ width: bullet, height: bullet }} />
        <View style={styles.bulletTitle}>
          <Text style={Basic.headlineMediumWhiteH3}>{title ?? ''}</Text>
        </View>
      </View>
      <View style={{ width: getSizeVerticallyScaled(20) }} />
      <Text style={styles.content}>{content ?? ''}</Text>
    </View>
  );
}

function entriesOf(cms: CmsProvider) {
  return [...(cms.howTocontentTexts ?? new Map<string | null, string | null>()).entries()].map(([title, content], index) => (
    <View key={index}>
      <VGap size={getSizeVerticallyScaled(25)} />
      <HowToItem title={title} content={content} />
    </View>
  ));
}

// The sixth onboarding page: the start action loaded its texts.
function HowToCard() {
  const texts = useTexts();
  const cms = useRead(CmsProvider);
  const graph = useGraph();
  const nav = useNav();
  const onFinish = () => {
    // nothing waits for the finish; a failed step leaves the shopper on this page
    finishOnboarding(graph, nav).catch(() => undefined);
  };
  return (
    <OnboardingCard background="images/orange_bg.png" colors={CARD_COLORS} testID="howTo.card">
      <VGap size={getSizeVerticallyScaled(20)} />
      <Text testID="howTo.headline" accessibilityRole="header" numberOfLines={4} style={[Basic.headlineBoldWhiteH4, styles.centred]}>
        {cms.generalContentScreenHowToHeadline ?? ''}
      </Text>
      <WhiteRule thickness={1.5} />
      <ScrollView style={styles.flex}>
        <VGap size={getSizeVerticallyScaled(10)} />
        {entriesOf(cms)}
        <VGap size={getSizeVerticallyScaled(30)} />
        <StartButton testID="howTo.finish" text={texts.translate('howToButtonTitle')} onPressed={onFinish} />
        <VGap size={getSizeVerticallyScaled(30)} />
      </ScrollView>
    </OnboardingCard>
  );
}

// The page of "/howTo": fetches its texts on every drawing.
function HowToPage() {
  useDwellEvent('how_to');
  const cms = useRead(CmsProvider);
  const nav = useNav();
  return (
    <CmsPage load={() => cms.getGeneralData('how_to')} background="images/orange_bg.png" testID="howTo">
      {() => (
        <FullPageFrame
          background="images/orange_bg.png"
          icon="close"
          onClose={() => nav.pop()}
          title={cms.generalContentScreenHowToHeadline ?? ''}
          titleStyle={pageTitleStyle()}
          titleNumberOfLines={4}
          testID="howTo.page"
        >
          <ScrollView style={styles.flex}>
            <VGap size={getSizeVerticallyScaled(10)} />
            <WhiteRule thickness={1.5} />
            {entriesOf(cms)}
          </ScrollView>
        </FullPageFrame>
      )}
    </CmsPage>
  );
}

const CARD_COLORS = cardGradients.orange;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  bulletTitle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // kept off the card's right edge, which clips it
  content: { flex: 1, paddingRight: 8, color: palette.white, fontSize: 15, letterSpacing: 1.2, ...ceraFont('400') },
});

const pageTitleStyle = () => ({ color: palette.white, fontSize: getSizeVerticallyScaled(20), letterSpacing: 1.2, ...ceraFont('600') });
