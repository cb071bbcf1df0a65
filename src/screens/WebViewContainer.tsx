import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNav } from '../state/navigation';
import { Icon } from '../widgets/Icon';
import { settings } from '../config/settings';
import { WebViewArgument } from '../config/webViewArgument';
import { isOpenableUrl } from '../platform/browserView';
import { NotAvailableHere, webViewService } from '../platform/webViewService';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';

const SNACK_BAR_MS = 4000;
const INITIAL_SCRIPT = 'window.navigator.userAgent';
const ALERT_SCRIPT = 'alert("Hello World");';

/** A map as its text: "{name: value, other: value}". */
export function mapText(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}

/** A test page for the full-screen web view: open, script, close, cookies and its event history. */
export function WebViewContainer() {
  const labels = useLabels();
  const nav = useNav();
  const [service] = useState(() => webViewService.current);
  const [urlText, setUrlText] = useState('');
  const [script, setScript] = useState(INITIAL_SCRIPT);
  const [history, setHistory] = useState<string[]>([]);
  const [snackBar, setSnackBar] = useState<string | null>(null);
  const startPage = settings.webViewDemoStartPage;

  // an answer after the page has gone is dropped by React itself
  const append = (line: string) => setHistory((lines) => [...lines, line]);

  useEffect(() => {
    void service.close();
    let snackTimer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions = [
      service.onDestroy.listen(() => {
        setSnackBar('Webview Destroyed');
        clearTimeout(snackTimer);
        snackTimer = setTimeout(() => setSnackBar(null), SNACK_BAR_MS);
      }),
      service.onUrlChanged.listen((url) => append(`onUrlChanged: ${url}`)),
      service.onProgressChanged.listen((progress) => append(`onProgressChanged: ${progress}`)),
      service.onScrollYChanged.listen((y) => append(`Scroll in Y Direction: ${y}`)),
      service.onScrollXChanged.listen((x) => append(`Scroll in X Direction: ${x}`)),
      service.onStateChanged.listen((state) => append(`onStateChanged: ${state.type} ${state.url}`)),
      service.onHttpError.listen((error) => append(`onHttpError: ${error.code} ${error.url}`)),
    ];
    return () => {
      clearTimeout(snackTimer);
      for (const cancel of subscriptions) cancel();
      service.dispose();
    };
  }, [service]);

  // a failing script adds nothing; only what the platform cannot do at all is said
  const whenAnswered = <T,>(label: string, work: Promise<T>, text: (value: T) => string) => {
    work.then(
      (value) => append(`${label}: ${text(value)}`),
      (error: unknown) => {
        if (error instanceof NotAvailableHere) append(`${label}: ${error.message}`);
      },
    );
  };

  const back = async () => {
    if (await service.canGoBack()) await service.goBack();
    else nav.pop();
  };

  const buttons: { id: string; label: string; onPress: () => void }[] = [
    { id: 'webview.openRect', label: 'Open Webview (rect)', onPress: () => void service.launch(startPage).catch(() => undefined) },
    {
      id: 'webview.openHidden',
      label: 'Open "hidden" Webview',
      onPress: () => void service.launch(startPage, { hidden: true }).catch(() => undefined),
    },
    {
      id: 'webview.openFullscreen',
      label: 'Open Fullscreen Webview',
      onPress: () => void service.launch(startPage).catch(() => undefined),
    },
    {
      id: 'webview.openWidget',
      label: 'Open widget webview',
      onPress: () => {
        // the in-app browser needs an address: it opens the same start page
        if (isOpenableUrl(startPage)) nav.push('/widget', Object.assign(new WebViewArgument(), { url: startPage }));
      },
    },
  ];
  const afterScript: typeof buttons = [
    { id: 'webview.eval', label: 'Eval some javascript', onPress: () => whenAnswered('eval', service.evalJavascript(script), String) },
    {
      id: 'webview.evalAlert',
      label: 'Eval javascript alert()',
      onPress: () => whenAnswered('eval', service.evalJavascript(ALERT_SCRIPT), String),
    },
    {
      id: 'webview.close',
      label: 'Close',
      onPress: () => {
        setHistory([]);
        void service.close();
      },
    },
    { id: 'webview.cookies', label: 'Cookies', onPress: () => whenAnswered('cookies', service.getCookies(), mapText) },
  ];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable
          testID="webview.back"
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={() => void back()}
          style={styles.barButton}
        >
          <Icon name="back" size={24} color={palette.white} />
        </Pressable>
        <Text style={styles.title}>Plugin example app</Text>
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <TextInput
            testID="webview.url"
            accessibilityLabel={labels.webViewAddress}
            value={urlText}
            onChangeText={setUrlText}
            style={styles.field}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {buttons.map((b) => (
            <DemoButton key={b.id} {...b} />
          ))}
          <TextInput
            testID="webview.script"
            accessibilityLabel={labels.webViewScript}
            value={script}
            onChangeText={setScript}
            style={styles.field}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {afterScript.map((b) => (
            <DemoButton key={b.id} {...b} />
          ))}
          <Text testID="webview.history" style={styles.history}>
            {history.join('\n')}
          </Text>
        </ScrollView>
        <service.Surface />
      </View>
      {snackBar ? (
        <View testID="webview.snackbar" style={styles.snackBar}>
          <Text style={styles.snackText}>{snackBar}</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

function DemoButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.blue },
  barButton: { padding: 16 },
  title: { color: palette.white, fontSize: 20, fontWeight: '500' },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 24 },
  field: { alignSelf: 'stretch', margin: 24, borderBottomWidth: 1, borderBottomColor: palette.midGrey, fontSize: 16, paddingVertical: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: palette.blue, fontSize: 16 },
  history: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 12, fontSize: 14 },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 14, backgroundColor: palette.snackbar },
  snackText: { color: palette.white, fontSize: 14 },
});
