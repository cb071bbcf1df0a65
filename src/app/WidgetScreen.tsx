import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../widgets/Icon';
import { LoadingAnimation } from '../widgets/LoadingAnimation';
import { useBrowserController } from './inAppBrowser';
import { useNav, useRouteArgument } from '../state/navigation';
import { palette } from '../styles/palette';
import { BrowserView, isOpenableUrl, type BrowserHandle, type BrowserHistoryState } from '../platform/browserView';
import { useLabels } from '../providers/useLabels';

/** The in-app browser: a page full-screen with a close bar on top and back, forward, reload below. */
export function WidgetScreen() {
  const nav = useNav();
  const controller = useBrowserController();
  const argument = useRouteArgument('/widget');
  const url = argument?.url;
  const openable = isOpenableUrl(url);
  const [loading, setLoading] = useState(true);
  // off until the page tells: back and forward must not offer what they cannot do
  const [history, setHistory] = useState<BrowserHistoryState>({ canGoBack: false, canGoForward: false });
  const onLoadStart = useCallback(() => setLoading(true), []);
  const handle = useRef<BrowserHandle>(null);
  const labels = useLabels();

  useEffect(() => {
    if (!openable) {
      console.log('Refusing to open a page that is not a web address');
      nav.pop();
      return;
    }
    controller.attach(handle.current);
    return () => controller.close();
  }, [controller, nav, openable]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        <IconButton name="browserClose" label={labels.close} testID="widget.close" onPress={() => nav.pop()} />
      </View>
      <View style={styles.body}>
        {openable ? (
          <BrowserView
            url={url}
            handleRef={handle}
            hiddenUntilLoaded={Platform.OS === 'ios' && loading}
            onLoaded={() => setLoading(false)}
            onLoadStart={onLoadStart}
            onHistoryChange={setHistory}
            title={labels.inAppBrowser}
            testID="widget.page"
          />
        ) : null}
        {loading ? (
          <View style={styles.loading} testID="widget.loading">
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
      <View style={styles.bottomBar}>
        <IconButton
          name="browserBack"
          label={labels.back}
          testID="widget.back"
          enabled={history.canGoBack}
          onPress={() => controller.goBack()}
        />
        <IconButton
          name="browserForward"
          label={labels.forward}
          testID="widget.forward"
          enabled={history.canGoForward}
          onPress={() => controller.goForward()}
        />
        <IconButton name="browserReload" label={labels.reload} testID="widget.reload" onPress={() => controller.reload()} />
      </View>
    </SafeAreaView>
  );
}

function IconButton(props: { name: IconName; label: string; testID: string; enabled?: boolean; onPress: () => void }) {
  const enabled = props.enabled ?? true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      testID={props.testID}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Icon name={props.name} size={26} color={palette.black} style={enabled ? undefined : styles.off} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.loadingGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.white,
  },
  iconButton: { padding: 8 },
  off: { opacity: 0.3 },
});
