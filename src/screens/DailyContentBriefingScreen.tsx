import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../state/navigation';
import { imageAsset, type ImagePath } from '../assets/images';
import { ConnectivityStatus } from '../config/connectivityStatus';
import type { TextKey } from '../locales/appLocalizations';
import { useTexts } from '../providers/useTexts';
import { cmsImageUrl, NetworkImage, networkImageView, type ImageSize } from '../platform/networkImage';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { ConnectivityStream } from '../services/connectivityService';
import { useGraph, useRead, useWatch } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { useInitSizeConfig } from '../styles/useInitSizeConfig';
import { Align } from '../widgets/Align';
import { LoadingAnimation } from '../widgets/LoadingAnimation';
import { StartButton } from '../widgets/StartButton';
import { runAction } from '../actions/runAction';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { palette } from '../styles/palette';
import { Image } from '../widgets/Image';

/** What shows while the pictures load, or where one fails: the page colour, never a broken image. */
export const BRIEFING_PAGE_COLOR = palette.frameBackground;

const LABEL_COLOR = palette.mint;
const STAR_COUNT_COLOR = palette.sea;
const STAR_SIZE = 60;

/**
 * The home screen ("/home"): the daily briefing picture over its background, the start button
 * to the daily video, and the bar to the collection, the vouchers and the "more" menu. The
 * start action has loaded the briefing and the prize count before it opens.
 */
export function DailyContentBriefingScreen() {
  useInitSizeConfig();
  const offline = useOfflineTest();
  const cms = useRead(CmsProvider);
  const raffle = useWatch(RaffleProvider);
  const stream = useRead(ConnectivityStream);
  const graph = useGraph();
  const nav = useNav();
  const texts = useTexts();
  const cancelDwell = useDwellEvent('content_briefing');
  const [showLoading, setLoading] = useState(false);
  const setShowLoading = useCallback(({ loading }: { loading: boolean }) => setLoading(loading), []);
  const { width, height } = useWindowDimensions();

  if (offline) return <OfflineScreen />;

  const analytics = AnalyticsService.instance;
  const errorText = texts.translate('dailyContentError');

  const openVideo = () => {
    cancelDwell();
    void analytics.send(AnalyticsEvents.buttonClick('start', 'Content Briefing'));
    nav.push('/dailycontentwatch');
  };

  const openCollection = async () => {
    cancelDwell();
    if (!(await runAction({ failureText: () => errorText }, () => raffle.getPrizeCount(graph)))) return;
    void analytics.send(AnalyticsEvents.buttonClick('collection', 'content_briefing'));
    nav.push('/collection');
  };

  const openVouchers = async () => {
    cancelDwell();
    const loaded = await runAction(
      { setLoading: (loading) => setShowLoading({ loading }), failureText: () => errorText },
      // no connectivity event yet counts as online
      () => cms.getVouchersData(graph, { isOnline: stream.value !== ConnectivityStatus.Offline }),
    );
    if (!loaded) return;
    void analytics.send(AnalyticsEvents.buttonClick('vouchers', 'content_briefing'));
    nav.push('/vouchers');
  };

  const openMore = () => {
    cancelDwell();
    void analytics.send(AnalyticsEvents.buttonClick('more', 'content_briefing'));
    nav.push('/more');
  };

  const item = cms.briefingContentData?.data?.[0];
  const backgroundUrl = cmsImageUrl(item?.background_image);
  const briefingUrl = cmsImageUrl(item?.translations?.[0]?.image);
  const count = raffle.prizeCount;

  return (
    <View testID="home.screen" style={styles.page}>
      {backgroundUrl ? <CoverNetworkImage testID="home.background" uri={backgroundUrl} width={width} height={height} /> : null}
      {briefingUrl ? (
        <Align x={-1} y={-0.6}>
          <NetworkImage testID="home.briefing" uri={briefingUrl} persistent={false} maxWidth={width} maxHeight={height} enlarge />
        </Align>
      ) : null}
      <Align x={0} y={0.55}>
        <StartButton testID="home.start" onPressed={openVideo} text={texts.translate('dailyContentButtonText')} />
      </Align>
      {showLoading ? <LoadingAnimation overlay testID="home.loading" /> : null}
      <BottomBar>
        <BarEntry
          testID="home.collection"
          icon="images/icon_collection.png"
          label="dailyContentCollection"
          onPress={() => void openCollection()}
        >
          {count > 0 ? <Star count={count} /> : null}
        </BarEntry>
        <BarEntry testID="home.vouchers" icon="images/icon_vouchers.png" label="dailyContentVouchers" onPress={() => void openVouchers()} />
        <BarEntry testID="home.more" icon="images/icon_more.png" label="dailyContentMore" onPress={openMore} />
      </BottomBar>
    </View>
  );
}

/**
 * A network picture covering a width × height page, centred and cropped. It is invisible until
 * it has loaded and gone when it fails, so the page colour shows meanwhile.
 */
function CoverNetworkImage({ uri, width, height, testID }: { uri: string; width: number; height: number; testID: string }) {
  const [loaded, setLoaded] = useState<{ uri: string; size: ImageSize } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return null;
  const Picture = networkImageView.current;
  const natural = loaded?.uri === uri ? loaded.size : null;
  let style;
  if (natural && natural.width > 0 && natural.height > 0) {
    const scale = Math.max(width / natural.width, height / natural.height);
    const w = natural.width * scale;
    const h = natural.height * scale;
    style = { position: 'absolute' as const, width: w, height: h, left: (width - w) / 2, top: (height - h) / 2 };
  } else {
    style = styles.hiddenPicture;
  }
  return (
    <Picture
      testID={testID}
      uri={uri}
      persistent={false}
      style={style}
      onLoad={(size) => setLoaded({ uri, size })}
      onError={() => setFailed(uri)}
    />
  );
}

function BottomBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      {children}
    </View>
  );
}

function BarEntry(props: { testID: string; icon: ImagePath; label: TextKey; onPress: () => void; children?: ReactNode }) {
  const texts = useTexts();
  const icon = getSizeVerticallyScaled(50);
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.entry}>
      {/* as high as the star in every entry, so the labels stay on one line when it appears */}
      <View testID={`${props.testID}.icons`} style={[styles.iconRow, { minHeight: getSizeVerticallyScaled(STAR_SIZE) }]}>
        <Image source={imageAsset(props.icon)} resizeMode="contain" style={{ width: icon, height: icon }} />
        {props.children}
      </View>
      <Text style={[styles.label, { fontSize: getSizeVerticallyScaled(18) }]}>{texts.translate(props.label)}</Text>
    </Pressable>
  );
}

/** The star beside the collection icon with the number of prizes written on it. */
function Star({ count }: { count: number }) {
  const size = getSizeVerticallyScaled(STAR_SIZE);
  return (
    <View testID="home.star" style={[styles.star, { width: size, height: size }]}>
      <Image source={imageAsset('images/star.png')} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <Text testID="home.prizeCount" style={[styles.count, { fontSize: getSizeVerticallyScaled(22) }]}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hiddenPicture: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  page: { flex: 1, backgroundColor: BRIEFING_PAGE_COLOR, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: LABEL_COLOR, textAlign: 'center', ...ceraFont(500) },
  star: { alignItems: 'center', justifyContent: 'center' },
  count: { color: STAR_COUNT_COLOR, textAlign: 'center', ...ceraFont(500) },
});
