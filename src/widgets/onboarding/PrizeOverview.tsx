import { StyleSheet, Text, View } from 'react-native';

import { CmsProvider } from '../../providers/cms/cmsProvider';
import { useRead } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { PrizeOverviewList } from '../PrizeOverviewList';
import { OnboardingCard } from './OnboardingCard';
import { cardGradients, palette } from '../../styles/palette';

const CARD_COLORS = cardGradients.teal;

/** The fourth onboarding page: the prize overview's title and its scrolling list of prizes. */
export function PrizeOverview() {
  const cms = useRead(CmsProvider);
  // the start action loaded the overview before the onboarding opened
  const title = cms.prizeOverviewData?.data?.[0]?.translations?.[0]?.title;
  const gap = getSizeVerticallyScaled(20);
  return (
    <OnboardingCard background="images/teal_bg.png" colors={CARD_COLORS} direction="diagonal" testID="prizeOverview.card">
      <Text testID="prizeOverview.title" style={[Basic.headlineBoldWhiteH1, styles.centred]}>
        {title ?? ''}
      </Text>
      <View style={{ height: gap }} />
      <View style={styles.rule} />
      <View style={{ height: gap }} />
      <View style={styles.flex}>
        <PrizeOverviewList />
      </View>
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
});
