import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNav } from '../../state/navigation';
import { imageAsset } from '../../assets/images';
import { ConnectivityStatus } from '../../config/connectivityStatus';
import { useTexts } from '../../providers/useTexts';
import { AppProvider } from '../../providers/appProvider';
import { CmsProvider } from '../../providers/cms/cmsProvider';
import { AnalyticsEvents } from '../../services/analyticsEvents';
import { AnalyticsService } from '../../services/analyticsService';
import { ConnectivityStream } from '../../services/connectivityService';
import { useGraph, useRead, useWatch } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { Gap, TealFrame, WhiteDivider } from './errorScreenParts';
import { palette } from '../../styles/palette';
import { useLabels } from '../../providers/useLabels';
import { Image } from '../Image';

/**
 * Shown in place of a screen's content while the device is offline: a connectivity retry and,
 * where cached copies exist, the vouchers and the imprint.
 */
export function OfflineScreen() {
  const texts = useTexts();
  const labels = useLabels();
  const cms = useWatch(CmsProvider);
  const app = useRead(AppProvider);
  const stream = useRead(ConnectivityStream);
  const graph = useGraph();
  const nav = useNav();
  const { width, height } = useWindowDimensions();
  const figure = imageAsset('images/offline_figure.png');
  const retryImage = imageAsset('images/offline_retry.png');

  const retry = () => {
    // the embedding screen comes back by itself once the check reports a connection
    app.setConnectivityState().catch(() => undefined);
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick('retry', 'Offline Screen'));
  };

  const openVouchers = async () => {
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick('vouchers', 'Offline Screen'));
    try {
      await cms.getVouchersData(graph, { isOnline: stream.value !== ConnectivityStatus.Offline });
    } catch {
      // nothing to show: the offline screen stays as it is
      return;
    }
    nav.push('/vouchers');
  };

  return (
    <TealFrame testID="offline.screen">
      {/* never taller than the window, where the embedding screen would let it grow (browser) */}
      <SafeAreaView testID="offline.page" style={[styles.page, { maxHeight: height }]}>
        {/* on a wide window (tablet, browser) the figure gives up height so the retry stays on screen */}
        <Image
          testID="offline.figure"
          source={figure}
          resizeMode="cover"
          style={{ width, height: width / aspectOf(figure), flexShrink: 1, minHeight: 0 }}
        />
        <View style={[styles.lower, { paddingHorizontal: getSizeVerticallyScaled(25) }]}>
          <Text style={Basic.headlineBoldWhiteH1}>{texts.translate('offlineHeadline')}</Text>
          <Gap size={getSizeVerticallyScaled(10)} />
          <Text style={[styles.subheadline, { fontSize: getSizeVerticallyScaled(21) }]}>{texts.translate('offlineSubheadline')}</Text>
          <Pressable testID="offline.retry" accessibilityRole="button" accessibilityLabel={labels.retry} onPress={retry}>
            <Image
              source={retryImage}
              resizeMode="contain"
              style={{
                width: getSizeVerticallyScaled(130),
                height: getSizeVerticallyScaled(130) / aspectOf(retryImage),
              }}
            />
          </Pressable>
          <WhiteDivider />
          <Gap size={getSizeVerticallyScaled(20)} />
          {cms.hasCachedVoucherData ? (
            <LinkRow testID="offline.vouchers" label={texts.translate('offlineVoucher')} onTap={openVouchers} />
          ) : null}
          {cms.hasCachedImprintData ? (
            <LinkRow testID="offline.imprint" label={texts.translate('offlineImprint')} onTap={() => nav.push('/imprint')} />
          ) : null}
          <Gap size={getSizeVerticallyScaled(20)} />
        </View>
      </SafeAreaView>
    </TealFrame>
  );
}

/** One link row: the arrow, then the label, which alone takes the tap. */
function LinkRow({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const arrow = imageAsset('images/offline_arrow.png');
  const arrowWidth = getSizeVerticallyScaled(35);
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        <Image source={arrow} resizeMode="contain" style={{ width: arrowWidth, height: arrowWidth / aspectOf(arrow) }} />
        <View style={{ width: getSizeVerticallyScaled(15) }} />
        <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.rowLabel}>
          <Text style={[styles.rowText, { fontSize: getSizeVerticallyScaled(21) }]}>{label}</Text>
        </Pressable>
      </View>
      <Gap size={getSizeVerticallyScaled(15)} />
    </View>
  );
}

/** Width over height of a bundled image; 1 where the platform cannot tell. */
function aspectOf(source: ImageSourcePropType): number {
  const resolved = Image.resolveAssetSource?.(source as never);
  if (resolved && resolved.width > 0 && resolved.height > 0) return resolved.width / resolved.height;
  return 1;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-evenly' },
  lower: { alignItems: 'center' },
  subheadline: { color: palette.white, ...ceraFont('300') },
  rowBlock: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { flex: 1 },
  rowText: { color: palette.white, ...ceraFont('500') },
});
