import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../state/navigation';
import { imageAsset } from '../assets/images';
import { useTexts } from '../providers/useTexts';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { cmsImageUrl } from '../platform/networkImage';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useRead, useWatch } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { NumberIndicator } from '../widgets/NumberIndicator';
import { AlignY } from '../widgets/phases/AlignY';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { navigateToNextPage } from './win/leavingRule';
import { WinDescription } from './win/WinDescription';
import { WIN_BUTTON_COLOR, WIN_BUTTON_LABEL_COLOR, winStyles } from './win/winStyles';
import { Image } from '../widgets/Image';

export interface WinPrizeBigScreenProps {
  isInSlider?: boolean;
  /** The win's source for the texts; only read in the slider. */
  source?: string | null;
  /** The slider's move to its next page. */
  nextPage?: (() => void) | null;
}

/** Announces a big prize; alone after the prize of the day, or as a page of the win slider. */
export function WinPrizeBigScreen({ isInSlider = false, source = null, nextPage = null }: WinPrizeBigScreenProps) {
  const nav = useNav();
  const texts = useTexts();
  const cms = useRead(CmsProvider);
  // subscribed, so that the slide counter follows the slider
  const raffle = useWatch(RaffleProvider);
  const offline = useOfflineTest();
  useDwellEvent('win_prize_big', { enabled: !isInSlider });
  const [ownSource] = useState(() => (raffle.prizeData?.IsFirstPrize === true ? 'first-visit' : 'daily-price'));

  if (offline) return <OfflineScreen />;

  const translation = cms.getBigPrizeCmsBySource(isInSlider ? source : ownSource)?.translations?.[0];
  const imageUrl = cmsImageUrl(translation?.image);
  const s = getSizeVerticallyScaled;

  const onLink = () => {
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick('contact', 'Win Prize Big'));
    nav.push('/contact');
  };

  const onButton = () => {
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick('collect', 'Win Prize Big'));
    if (isInSlider) navigateToNextPage(raffle, nav, nextPage);
    else nav.replace('/home');
  };

  return (
    <View testID="winBig.screen" style={winStyles.page}>
      {imageUrl ? <Image testID="winBig.background" source={{ uri: imageUrl }} style={winStyles.cover} resizeMode="cover" /> : null}
      <Image source={imageAsset('images/win_prize_shape.png')} style={[winStyles.shape, { height: '90%' }]} resizeMode="cover" />
      <AlignY y={0.1}>
        <Text testID="winBig.headline" style={[Basic.headlineBoldYellowH1, winStyles.headline, { marginHorizontal: s(30) }]}>
          {translation?.headline}
        </Text>
      </AlignY>
      {isInSlider ? (
        <AlignY y={0.25}>
          <NumberIndicator testID="winBig.counter" index={raffle.currentPrizeScreen} count={raffle.prizeScreensCount} />
        </AlignY>
      ) : null}
      {translation ? (
        <AlignY y={0.55}>
          <View style={{ marginHorizontal: s(30) }}>
            <WinDescription
              testID="winBig.description"
              description={translation.description}
              linkText={translation.link_text}
              onLink={onLink}
            />
          </View>
        </AlignY>
      ) : null}
      <AlignY y={0.85}>
        <Pressable
          testID="winBig.button"
          onPress={onButton}
          accessibilityRole="button"
          style={[styles.button, { paddingHorizontal: s(28), paddingVertical: s(12) }]}
        >
          <Text style={[styles.label, { fontSize: s(20) }]}>{translation?.button_label ?? texts.translate('checksButtonText')}</Text>
        </Pressable>
      </AlignY>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: WIN_BUTTON_COLOR, borderRadius: 30 },
  label: { color: WIN_BUTTON_LABEL_COLOR, textAlign: 'center', ...ceraFont('700', 'Cera Pro') },
});
