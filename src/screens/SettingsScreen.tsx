import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useNav } from '../state/navigation';
import { useTexts } from '../providers/useTexts';
import type { LabelKey } from '../locales/labelsDe';
import { useLabels } from '../providers/useLabels';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { DataPrivacyService } from '../services/dataPrivacyService';
import { PushNotificationsService } from '../services/pushNotificationsService';
import { useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { CmsPage } from '../widgets/CmsPage';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { palette } from '../styles/palette';

const BACKGROUND = 'images/lime_bg.png';
const SWITCH_ON = palette.switchOn;
// the browser's switch draws no track at all when the off colour is left unset
const WEB_OFF_TRACK = palette.grey;

/**
 * Both general pages the settings need, side by side: the consent texts and the privacy page
 * the rows link to. Fails with the first failure, once both have ended.
 */
export async function getSettingsData(cms: CmsProvider): Promise<'ready'> {
  let first: { error: unknown } | undefined;
  const noting = (fetch: Promise<unknown>) =>
    fetch.catch((error: unknown) => {
      first ??= { error };
    });
  await Promise.all([noting(cms.getGeneralData('onboarding_checks')), noting(cms.getGeneralData('privacy_data'))]);
  if (first) throw first.error;
  return 'ready';
}

type Consent = 'push' | 'facebook' | 'google' | 'bugAnalysis';

interface Flags {
  push: boolean;
  facebook: boolean;
  google: boolean;
  bugAnalysis: boolean;
}

// A stored flag that is not a bool must not keep the shopper from the settings; it shows off.
function safeFlag(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}

function storedFlags(privacy: DataPrivacyService): Flags {
  return {
    push: safeFlag(() => privacy.isPushEnabled()),
    facebook: safeFlag(() => privacy.isFBTrackingEnabled()),
    google: safeFlag(() => privacy.isFirebaseAnalyticsEnabled()),
    bugAnalysis: safeFlag(() => privacy.isAppCenterCrashesEnabled()),
  };
}

const CONSENT_OPERATIONS: Record<Consent, (privacy: DataPrivacyService, on: boolean, language: LanguageProvider) => void> = {
  push: (privacy, on, language) => (on ? privacy.enablePushNotifications(language) : privacy.disablePushNotifications()),
  facebook: (privacy, on) => (on ? privacy.enableFacebookEvents() : privacy.disableFacebookEvents()),
  google: (privacy, on) => (on ? privacy.enableFirebaseEvents() : privacy.disableFirebaseEvents()),
  bugAnalysis: (privacy, on) => (on ? privacy.enableAppCenterCrashes() : privacy.disableAppCenterCrashes()),
};

/** The rows top to bottom, with their entry in the consent page's texts. */
const ROWS: readonly { consent: Consent; title: string; label: LabelKey; androidOnly?: boolean }[] = [
  { consent: 'push', label: 'pushSwitch', title: 'push_notification' },
  { consent: 'facebook', label: 'facebookSwitch', title: 'facebook_tracking', androidOnly: true },
  { consent: 'google', label: 'googleSwitch', title: 'google_tracking' },
  { consent: 'bugAnalysis', label: 'crashSwitch', title: 'bug_analysis' },
];

/** The consents chosen during onboarding, to change afterwards; each switch takes effect at once. */
export function SettingsScreen() {
  const labels = useLabels();
  const texts = useTexts(); // subscribes: a language change draws the page again, which fetches again
  const cms = useRead(CmsProvider);
  const language = useRead(LanguageProvider);
  useDwellEvent('settings');
  // read once, without waiting for the store: the switches show the screen's own flags afterwards
  const [flags, setFlags] = useState<Flags>(() => storedFlags(DataPrivacyService.instance));

  const change = (consent: Consent, on: boolean) => {
    const privacy = DataPrivacyService.instance;
    if (consent === 'push') {
      if (on) PushNotificationsService.instance.init(language).catch(() => undefined);
      setFlags((f) => ({ ...f, push: on }));
      void AnalyticsService.instance.send(AnalyticsEvents.pushOptin(on ? 'enable' : 'disable'));
    } else {
      setFlags((f) => ({ ...f, [consent]: on }));
    }
    try {
      CONSENT_OPERATIONS[consent](privacy, on, language);
    } catch {
      // not shown: the switch keeps its new position
    }
  };

  const rows = ROWS.filter((row) => !row.androidOnly || Platform.OS === 'android');
  const side = getSizeVerticallyScaled(16);

  return (
    <CmsPage load={() => getSettingsData(cms)} background={BACKGROUND} loadingInset={12} testID="settings">
      {() => (
        <SettingsPage title={texts.translate('settingsTitle')}>
          {/* long consent texts on a small phone scroll rather than fall off the screen */}
          <ScrollView testID="settings.body" contentContainerStyle={{ paddingLeft: side, paddingRight: side }}>
            {rows.map((row) => (
              <ConsentRow
                key={row.consent}
                consent={row.consent}
                label={labels[row.label]}
                text={cms.checksContentTexts?.get(row.title) ?? ''}
                linkText={cms.generalContentLinkText ?? ''}
                value={flags[row.consent]}
                onChange={(on) => change(row.consent, on)}
              />
            ))}
          </ScrollView>
        </SettingsPage>
      )}
    </CmsPage>
  );
}

function SettingsPage({ title, children }: { title: string; children: ReactNode }) {
  const nav = useNav();
  const inset = getSizeVerticallyScaled(35);
  return (
    <FullPageFrame
      background={BACKGROUND}
      icon="close"
      onClose={() => nav.pop()}
      title={title}
      titleNumberOfLines={4}
      titleStyle={{ marginLeft: inset, marginRight: inset }}
      horizontalInset={12}
      testID="settings"
    >
      {children}
    </FullPageFrame>
  );
}

function ConsentRow({
  consent,
  label,
  text,
  linkText,
  value,
  onChange,
}: {
  consent: Consent;
  label: string;
  text: string;
  linkText: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const nav = useNav();
  const gap = getSizeVerticallyScaled(10);
  return (
    <View testID={`settings.${consent}`}>
      <VGap size={gap} />
      <WhiteRule thickness={1} />
      <VGap size={gap} />
      <View style={styles.row}>
        <Text testID={`settings.${consent}.text`} style={[styles.text, { fontSize: getSizeVerticallyScaled(16) }]}>
          {text}
          <Text
            testID={`settings.${consent}.link`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => nav.push('/privacyFromSettings')}
          >
            {linkText}
          </Text>
        </Text>
        <View style={[styles.switch, { paddingLeft: getSizeVerticallyScaled(25) }]}>
          <Switch
            testID={`settings.${consent}.switch`}
            accessibilityLabel={label}
            value={value}
            onValueChange={onChange}
            trackColor={{ false: Platform.OS === 'web' ? WEB_OFF_TRACK : undefined, true: SWITCH_ON }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 3, color: palette.white, ...ceraFont('400') },
  link: { textDecorationLine: 'underline' },
  switch: { flex: 1, alignItems: 'center' },
});
