import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useNav, type Nav } from '../state/navigation';
import { ConnectivityStatus } from '../config/connectivityStatus';
import { WebViewArgument } from '../config/webViewArgument';
import { mail } from '../platform/mail';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { ConnectivityStream } from '../services/connectivityService';
import { useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { CmsPage } from '../widgets/CmsPage';
import { CopyableText } from '../widgets/CopyableText';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import {
  getImprintUpperCopyAfterUrl,
  getImprintUpperCopyBeforeUrl,
  getImprintUpperCopyUrl,
  getLowerCopyAdress,
  getLowerCopyAdressAdditional,
} from './imprintText';
import { palette } from '../styles/palette';

const BACKGROUND = 'images/lime_bg.png';

/** Raised when the device is offline and no imprint was ever cached. */
class NoCachedImprint extends Error {
  constructor() {
    super('No cached imprint');
  }
}

/** The imprint: fetched when online, the cached copy when offline. */
export function ImprintScreen() {
  const cms = useRead(CmsProvider);
  const stream = useRead(ConnectivityStream);
  useDwellEvent('imprint');
  // fixed for the life of the screen
  const [gap] = useState(() => getSizeVerticallyScaled(20));

  const load = async () => {
    const isOnline = stream.value !== ConnectivityStatus.Offline;
    await cms.getImprintData({ isOnline });
    // offline with nothing cached leaves nothing to show; the error screen's retry tries again
    if (!isOnline && !cms.imprintData?.data?.[0]?.translations?.[0]) throw new NoCachedImprint();
  };

  return (
    <CmsPage load={load} background={BACKGROUND} loadingInset={20} testID="imprint">
      {() => <ImprintContent cms={cms} gap={gap} />}
    </CmsPage>
  );
}

/** Logs the address, sends the event and opens the address in the in-app browser. */
function openImprintWebAddress(nav: Nav, url: string): void {
  console.log(url);
  void AnalyticsService.instance.send(AnalyticsEvents.imprintOutbound('url'));
  const argument = new WebViewArgument();
  argument.url = url;
  nav.push('/widget', argument);
}

/** Sends the event, then opens the mail application with the imprint's address. */
async function sendImprintMail(email: string | null | undefined): Promise<void> {
  void AnalyticsService.instance.send(AnalyticsEvents.imprintOutbound('mail'));
  try {
    await mail.current.open({ recipients: email ? [email] : [], ccRecipients: [], bccRecipients: [], subject: '', body: '' });
  } catch {
    // no mail application: nothing to show
  }
}

function ImprintContent({ cms, gap }: { cms: CmsProvider; gap: number }) {
  const nav = useNav();
  const paragraph = [styles.copy, { fontSize: getSizeVerticallyScaled(20) }];
  const imprintText = (text: string | null | undefined, testID: string) => (
    <>
      <VGap size={gap} />
      <Text testID={testID} style={paragraph}>
        {text ?? ''}
      </Text>
    </>
  );

  const before = getImprintUpperCopyBeforeUrl(cms.imprintUpperCopy);
  const url = getImprintUpperCopyUrl(cms.imprintUpperCopy);
  const after = getImprintUpperCopyAfterUrl(cms.imprintUpperCopy);
  const addressBefore = getLowerCopyAdress(cms.imprintLowerAddress);
  const email = cms.imprintEmail ?? '';
  const addressAfter = getLowerCopyAdressAdditional(cms.imprintLowerAddress);

  return (
    <FullPageFrame
      background={BACKGROUND}
      icon="close"
      onClose={() => nav.pop()}
      title={cms.imprintTitle ?? ''}
      titleNumberOfLines={4}
      horizontalInset={20}
      testID="imprint"
    >
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} testID="imprint.body">
        <WhiteRule thickness={1.5} />
        {imprintText(cms.imprintUpperAddress, 'imprint.upperAddress')}
        <CopyableText testID="imprint.upperCopy" copyText={before + url + after} style={paragraph}>
          {before}
          {url ? (
            <Text testID="imprint.url" accessibilityRole="link" onPress={() => openImprintWebAddress(nav, url)}>
              {url}
            </Text>
          ) : null}
          {after}
        </CopyableText>
        <VGap size={gap} />
        <WhiteRule thickness={1.5} />
        {imprintText(cms.imprintLowerHeadline, 'imprint.lowerHeadline')}
        <CopyableText testID="imprint.lowerAddress" copyText={addressBefore + email + addressAfter} style={paragraph}>
          {addressBefore}
          <Text
            testID="imprint.mail"
            accessibilityRole="link"
            style={styles.underlined}
            onPress={() => void sendImprintMail(cms.imprintEmail)}
          >
            {email}
          </Text>
          {addressAfter}
        </CopyableText>
        {imprintText(cms.imprintLowerCopy, 'imprint.lowerCopy')}
        <VGap size={gap} />
      </ScrollView>
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { alignItems: 'stretch' },
  copy: { color: palette.white, letterSpacing: 1.2, ...ceraFont('600') },
  underlined: { textDecorationLine: 'underline' },
});
