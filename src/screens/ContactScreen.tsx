import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../state/navigation';
import { imageAsset } from '../assets/images';
import { mail } from '../platform/mail';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { CmsPage } from '../widgets/CmsPage';
import { CopyableText } from '../widgets/CopyableText';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { palette } from '../styles/palette';
import { Image } from '../widgets/Image';

const BACKGROUND = 'images/lime_bg.png';

/** Help and contact: a prepared mail to the service team and a phone number to copy. */
export function ContactScreen() {
  const cms = useRead(CmsProvider);
  useDwellEvent('contact');
  // fixed for the life of the screen
  const [gap] = useState(() => getSizeVerticallyScaled(20));

  return (
    <CmsPage load={() => cms.getContactData()} background={BACKGROUND} loadingInset={20} testID="contact">
      {() => <ContactContent cms={cms} gap={gap} />}
    </CmsPage>
  );
}

/** Sends the event, then hands the prepared mail to the mail application. */
async function sendContactMail(cms: CmsProvider): Promise<void> {
  void AnalyticsService.instance.send(AnalyticsEvents.contactMail());
  try {
    await mail.current.open({
      recipients: cms.contactEmail ? [cms.contactEmail] : [],
      ccRecipients: [],
      bccRecipients: [],
      subject: cms.contactMailSubject ?? '',
      body: cms.contactMailBody ?? '',
    });
  } catch {
    // no mail application: nothing to show, the page stays as it is
  }
}

function ContactContent({ cms, gap }: { cms: CmsProvider; gap: number }) {
  const nav = useNav();
  const icon = getSizeVerticallyScaled(50);
  const contactText = (text: string | null | undefined, testID: string) => (
    <>
      <VGap size={gap} />
      <Text testID={testID} style={[styles.copy, { fontSize: getSizeVerticallyScaled(18) }]}>
        {text ?? ''}
      </Text>
    </>
  );

  return (
    <FullPageFrame
      background={BACKGROUND}
      icon="close"
      onClose={() => nav.pop()}
      title={cms.contactTitle ?? ''}
      titleNumberOfLines={4}
      horizontalInset={20}
      testID="contact"
    >
      <View style={styles.body}>
        <WhiteRule thickness={1.5} />
        <VGap size={gap} />
        <Text numberOfLines={4} style={[styles.copy, styles.headline, { fontSize: getSizeVerticallyScaled(20) }]}>
          {cms.contactHeadline ?? ''}
        </Text>
        {contactText(cms.contactIntroText, 'contact.intro')}
        <VGap size={gap} />
        <WhiteRule thickness={1.5} />
        <VGap size={gap} />
        <View style={styles.row}>
          <Image source={imageAsset('images/contact_mail.png')} style={{ width: icon, height: icon }} />
          <View style={{ width: gap }} />
          <Text testID="contact.mailText" style={[styles.copy, styles.fill, { fontSize: getSizeVerticallyScaled(18) }]}>
            {cms.contactSendMailText ?? ''}
            <Text testID="contact.mail" accessibilityRole="link" style={styles.underlined} onPress={() => void sendContactMail(cms)}>
              {cms.contactServiceLabel ?? ''}
            </Text>
            {cms.contactSendMailTextSecondPart ?? ''}
          </Text>
        </View>
        <VGap size={gap} />
        <WhiteRule thickness={1.5} />
        <View style={[styles.row, styles.top]}>
          <Image
            source={imageAsset('images/contact_phone.png')}
            style={{ width: icon, height: icon, marginVertical: getSizeVerticallyScaled(25) }}
          />
          <View style={{ width: gap }} />
          <View style={[styles.fill, styles.start]}>
            {contactText(cms.contactCallUsIntro, 'contact.callIntro')}
            <VGap size={getSizeVerticallyScaled(10)} />
            <CopyableText
              testID="contact.phone"
              copyText={cms.contactCallUsPhone ?? ''}
              style={[styles.copy, { fontSize: getSizeVerticallyScaled(20) }]}
            >
              {cms.contactCallUsPhone ?? ''}
            </CopyableText>
            <VGap size={getSizeVerticallyScaled(10)} />
            {contactText(cms.contactCallUsOutro, 'contact.callOutro')}
          </View>
        </View>
      </View>
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  // the texts are short; a long one is cut by the screen's bottom rather than scrolled
  body: { flex: 1, alignItems: 'stretch', overflow: 'hidden' },
  copy: { color: palette.white, letterSpacing: 1.2, ...ceraFont('600') },
  headline: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
});
