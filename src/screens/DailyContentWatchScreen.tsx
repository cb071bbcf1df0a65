import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNav } from '../state/navigation';
import { imageAsset } from '../assets/images';
import { ConnectivityStatus } from '../config/connectivityStatus';
import { cmsImageUrl, NetworkImage } from '../platform/networkImage';
import { YoutubePlayer, type YoutubeBottomAction, type YoutubePlayerOptions } from '../platform/youtubePlayer';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { AnalyticsService } from '../services/analyticsService';
import { ConnectivityStream } from '../services/connectivityService';
import { useWatch } from '../state/modelGraph';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { ScreenBackground } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';
import { Image } from '../widgets/Image';

const PLAYER_RED = palette.red;
const BOTTOM_ACTIONS: readonly YoutubeBottomAction[] = ['progressBar', 'currentPosition'];
// unscaled, as the player lays out its own controls
const ACTIONS_PADDING = { left: 20, top: 40, right: 0, bottom: 0 };
// the close button over a picture sits at -0.9 on both axes of the -1 to 1 scale
const CLOSE_ALIGNMENT = -0.9;

/** The player's settings for one video; HD is forced unless the phone is on mobile data. */
export function watchPlayerOptions(videoId: string, connectivity: ConnectivityStatus | undefined): YoutubePlayerOptions {
  return {
    videoId,
    startAt: 0,
    autoPlay: true,
    enableCaption: true,
    captionLanguage: 'en',
    forceHD: connectivity !== ConnectivityStatus.Cellular,
    mute: false,
    loop: false,
    hideControls: false,
    aspectRatio: 16 / 9,
    controlsHideAfterMs: 3000,
    progressIndicatorColor: PLAYER_RED,
    liveUIColor: PLAYER_RED,
    showVideoProgressIndicator: false,
  };
}

/** The daily video or picture that the start action loaded, full-screen over the teal page. */
export function DailyContentWatchScreen() {
  const offline = useOfflineTest();
  const cms = useWatch(CmsProvider);
  const connectivity = useWatch(ConnectivityStream).value;
  const nav = useNav();
  useDwellEvent('content_watch');
  const popped = useRef(false);
  const close = () => {
    // an end event right after a close tap must not pop the screen beneath
    if (popped.current) return;
    popped.current = true;
    nav.pop();
  };

  if (offline) return <OfflineScreen />;

  const analytics = AnalyticsService.instance;

  const translation = cms.playContentData?.data?.[0]?.translations?.[0];
  const kind = translation?.content_type?.toLowerCase();
  let body;
  if (kind === 'video' && translation) {
    body = (
      <VideoBody
        videoId={translation.youtube_id ?? ''}
        connectivity={connectivity}
        onClose={close}
        onReady={() => void analytics.sendAnalyticsEvent('video_view_started', { video_name: videoName(translation.youtube_title) })}
        onEnded={() => {
          if (popped.current) return;
          void analytics.sendAnalyticsEvent('video_view_fully_watched', { video_name: videoName(translation.youtube_title) });
          close();
        }}
      />
    );
  } else if (kind === 'image') {
    body = <ImageBody url={cmsImageUrl(translation?.image)} onClose={close} />;
  } else {
    // nothing to show: keep a way out, the system's back is not on every phone
    body = <CloseButton onPress={close} style={styles.fallbackClose} />;
  }

  return (
    <ScreenBackground background="images/teal_bg.png" testID="watch.screen">
      {body}
    </ScreenBackground>
  );
}

// a video without a title sends null
function videoName(title: string | null | undefined): string | null {
  return title ?? null;
}

function VideoBody(props: {
  videoId: string;
  connectivity: ConnectivityStatus | undefined;
  onClose: () => void;
  onReady: () => void;
  onEnded: () => void;
}) {
  return (
    <View style={styles.videoBody}>
      <YoutubePlayer
        testID="watch.player"
        options={watchPlayerOptions(props.videoId, props.connectivity)}
        topActions={<CloseButton onPress={props.onClose} />}
        bottomActions={BOTTOM_ACTIONS}
        actionsPadding={ACTIONS_PADDING}
        onReady={props.onReady}
        onEnded={props.onEnded}
      />
    </View>
  );
}

function ImageBody({ url, onClose }: { url: string | null; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const size = getSizeVerticallyScaled(40);
  const offset = (1 + CLOSE_ALIGNMENT) / 2;
  return (
    <View style={styles.imageBody}>
      {url ? <NetworkImage testID="watch.image" uri={url} persistent={false} maxWidth={width} maxHeight={height} enlarge={false} /> : null}
      <CloseButton onPress={onClose} style={{ position: 'absolute', left: (width - size) * offset, top: (height - size) * offset }} />
    </View>
  );
}

function CloseButton({ onPress, style }: { onPress: () => void; style?: object }) {
  const labels = useLabels();
  const size = getSizeVerticallyScaled(40);
  return (
    <Pressable
      testID="watch.close"
      accessibilityRole="button"
      accessibilityLabel={labels.close}
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      <Image source={imageAsset('images/close_button.png')} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  videoBody: { flex: 1, justifyContent: 'center' },
  imageBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fallbackClose: { position: 'absolute', left: 20, top: 40 },
});
