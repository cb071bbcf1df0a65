import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useNav, type Nav } from '../state/navigation';
import { WebViewArgument } from '../config/webViewArgument';
import { CmsProvider } from '../providers/cms/cmsProvider';
import type { PartnerEntity } from '../records/partners';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useGraph, useRead, useWatch } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { CmsPage } from '../widgets/CmsPage';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { OnboardingCard } from '../widgets/onboarding/OnboardingCard';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { cardGradients, palette } from '../styles/palette';
import { Image } from '../widgets/Image';

export interface PartnersScreenProps {
  /** The fifth onboarding page, or the page of "/partners". */
  inSlider: boolean;
}

/** The campaign's partner shops as a grid of logos; a tap opens the shop's site. */
export function PartnersScreen({ inSlider }: PartnersScreenProps) {
  return inSlider ? <PartnersCard /> : <PartnersPage />;
}

const CARD_COLORS = cardGradients.blue;

function firstTranslation(cms: CmsProvider) {
  return cms.partnerData?.data?.[0]?.translations?.[0];
}

// The onboarding page: the partners the start action loaded, in the CMS's order.
function PartnersCard() {
  const cms = useWatch(CmsProvider);
  const nav = useNav();
  const translation = firstTranslation(cms);
  const gap = getSizeVerticallyScaled(30);
  const side = getSizeVerticallyScaled(12);
  return (
    <OnboardingCard
      background="images/blue_bg.png"
      colors={CARD_COLORS}
      cardStyle={{ paddingLeft: side, paddingRight: side }}
      testID="partners.card"
    >
      <VGap size={gap} />
      <Text testID="partners.title" numberOfLines={3} style={styles.cardTitle}>
        {translation?.title ?? ''}
      </Text>
      <VGap size={gap} />
      <WhiteRule thickness={1} />
      <VGap size={gap} />
      <PartnerGrid nav={nav} entities={translation?.entities ?? []} />
    </OnboardingCard>
  );
}

// The page of "/partners": fetches on every drawing and shows the partners in a new order.
function PartnersPage() {
  useDwellEvent('partners');
  const cms = useRead(CmsProvider);
  const graph = useGraph();
  return (
    <CmsPage load={() => cms.getPartnersData(graph)} background="images/blue_bg.png" loadingInset={12} testID="partners">
      {() => <PartnersPageContent />}
    </CmsPage>
  );
}

function PartnersPageContent() {
  const cms = useWatch(CmsProvider);
  const nav = useNav();
  const translation = firstTranslation(cms);
  const entities = translation?.entities ?? [];
  // in place, on every drawing of the content: the CMS's list itself changes order
  shuffleInPlace(entities);
  return (
    <FullPageFrame
      background="images/blue_bg.png"
      icon="close"
      onClose={() => nav.pop()}
      title={translation?.title ?? ''}
      titleNumberOfLines={3}
      horizontalInset={12}
      testID="partners.page"
    >
      <VGap size={getSizeVerticallyScaled(10)} />
      <WhiteRule thickness={1} />
      <VGap size={getSizeVerticallyScaled(20)} />
      <PartnerGrid nav={nav} entities={entities} />
    </FullPageFrame>
  );
}

/** Every order equally likely (Fisher–Yates). */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** Three columns of square cells, one tile per partner in the given order; scrolls vertically. */
function PartnerGrid({ nav, entities }: { nav: Nav; entities: readonly PartnerEntity[] }) {
  return (
    <ScrollView testID="partners.grid" style={styles.flex} contentContainerStyle={styles.grid}>
      {entities.map((entity, index) => (
        <View key={index} style={styles.cell}>
          <PartnerTile entity={entity} index={index} nav={nav} />
        </View>
      ))}
    </ScrollView>
  );
}

function PartnerTile({ entity, index, nav }: { entity: PartnerEntity; index: number; nav: Nav }) {
  const { width } = useWindowDimensions();
  const logoWidth = width / 4.6;
  const onPress = () => {
    if (entity.url !== null && entity.url !== undefined) {
      const argument = new WebViewArgument();
      argument.url = entity.url;
      nav.push('/widget', argument);
    }
    void AnalyticsService.instance.send(AnalyticsEvents.partnerUrl(entity.name ?? ''));
  };
  return (
    <Pressable testID={`partners.tile.${index}`} accessibilityRole="link" onPress={onPress} style={styles.tile}>
      <Logo url={logoAddress(entity)} width={logoWidth} height={logoWidth * 0.85} />
      <VGap size={getSizeVerticallyScaled(10)} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {entity.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The logo's address, the "full_url" of the image's "data"; none when it is not a text. */
function logoAddress(entity: PartnerEntity): string | null {
  const data = (entity.image as { data?: unknown } | null | undefined)?.data;
  const url = (data as { full_url?: unknown } | null | undefined)?.full_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

// A missing or broken logo leaves its box empty.
function Logo({ url, width, height }: { url: string | null; width: number; height: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={{ width, height }}>
      {url && failed !== url ? (
        <Image source={{ uri: url }} resizeMode="cover" style={{ width, height }} onError={() => setFailed(url)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 2 },
  cell: { width: '33.333%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  cardTitle: { color: palette.white, fontSize: 22, textAlign: 'center', ...ceraFont('700') },
  name: { color: palette.white, fontSize: 12, textAlign: 'center', ...ceraFont('500') },
});
