import { useReducer } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { useNav } from '../../state/navigation';
import { CmsProvider } from '../../providers/cms/cmsProvider';
import type { LabelKey } from '../../locales/labelsDe';
import { useLabels } from '../../providers/useLabels';
import { LanguageProvider } from '../../providers/languageProvider';
import { OnboardingChecksProvider, type ConsentField } from '../../providers/onboardingChecksProvider';
import { DataPrivacyService } from '../../services/dataPrivacyService';
import { useRead } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { OnboardingCard } from './OnboardingCard';
import { Gap, Rule, SwitchRow } from './SwitchRow';
import { cardGradients, palette } from '../../styles/palette';

const CARD_COLORS = cardGradients.green;

interface ConsentRow {
  /** Title of the row's entry in the CMS checks page. */
  cmsKey: string;
  field: ConsentField;
  testID: string;
  label: LabelKey;
  apply: (consents: DataPrivacyService, on: boolean, language: LanguageProvider) => void;
}

const CONSENT_ROWS = {
  push: {
    cmsKey: 'push_notification',
    field: 'pushIsChecked',
    testID: 'checksData.push',
    label: 'pushSwitch',
    apply: (c, on, language) => (on ? c.enablePushNotifications(language) : c.disablePushNotifications()),
  },
  facebook: {
    cmsKey: 'facebook_tracking',
    field: 'facebookIsChecked',
    testID: 'checksData.facebook',
    label: 'facebookSwitch',
    apply: (c, on) => (on ? c.enableFacebookEvents() : c.disableFacebookEvents()),
  },
  google: {
    cmsKey: 'google_tracking',
    field: 'googleIsChecked',
    testID: 'checksData.google',
    label: 'googleSwitch',
    apply: (c, on) => (on ? c.enableFirebaseEvents() : c.disableFirebaseEvents()),
  },
  logging: {
    cmsKey: 'bug_analysis',
    field: 'loggingIsChecked',
    testID: 'checksData.logging',
    label: 'crashSwitch',
    apply: (c, on) => (on ? c.enableAppCenterCrashes() : c.disableAppCenterCrashes()),
  },
} satisfies Record<string, ConsentRow>;

function applyConsent(checks: OnboardingChecksProvider, row: ConsentRow, on: boolean, language: LanguageProvider): void {
  row.apply(DataPrivacyService.instance, on, language);
  checks[row.field] = on;
  checks.appliedConsents.add(row.field);
}

/**
 * Hands every switch that was left where it started, and starts on, to the consent service,
 * so that what the page showed is what runs; a switch already moved was applied then.
 */
export function applyConsentsLeftAsShown(checks: OnboardingChecksProvider, language: LanguageProvider): void {
  for (const row of Object.values(CONSENT_ROWS)) {
    if (checks[row.field] === true && !checks.appliedConsents.has(row.field)) applyConsent(checks, row, true, language);
  }
}

/** The third onboarding page: the four consents, each applied and stored the moment it moves. */
export function ChecksData() {
  const labels = useLabels();
  const nav = useNav();
  const cms = useRead(CmsProvider);
  const language = useRead(LanguageProvider);
  // the onboarding screen's own model; the page redraws itself after a switch change
  const checks = useRead(OnboardingChecksProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onChange = (row: ConsentRow) => (value: boolean) => {
    applyConsent(checks, row, value, language);
    redraw();
  };

  const textStyle = [styles.text, { fontSize: getSizeVerticallyScaled(14) }];
  const rowOf = (row: ConsentRow) => (
    <SwitchRow testID={row.testID} label={labels[row.label]} value={checks[row.field]} onValueChange={onChange(row)}>
      <Text style={textStyle}>
        {cms.checksContentTexts?.get(row.cmsKey) ?? ''}
        <Text testID={`${row.testID}.link`} accessibilityRole="link" style={styles.link} onPress={() => nav.push('/privacyFromSettings')}>
          {cms.generalContentLinkText ?? ''}
        </Text>
      </Text>
    </SwitchRow>
  );
  const separated = (row: ConsentRow) => (
    <>
      <Gap size={10} />
      <Rule />
      <Gap size={10} />
      {rowOf(row)}
    </>
  );

  return (
    <OnboardingCard
      background="images/lime_bg.png"
      colors={CARD_COLORS}
      cardStyle={{ padding: getSizeVerticallyScaled(30) }}
      testID="checksData.card"
    >
      <Text style={[Basic.headlineBoldWhiteH1, styles.centred]}>{cms.generalContentScreenChecksHeadline ?? ''}</Text>
      <Gap size={12} />
      <Rule />
      <Gap size={10} />
      {rowOf(CONSENT_ROWS.push)}
      {Platform.OS === 'android' ? separated(CONSENT_ROWS.facebook) : null}
      {separated(CONSENT_ROWS.google)}
      <Gap size={10} />
      <Rule />
      <Gap size={10} />
      {/* the last row takes at most what is left of the card */}
      <ScrollView style={styles.rest} bounces={false}>
        {rowOf(CONSENT_ROWS.logging)}
      </ScrollView>
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  text: { color: palette.white, ...ceraFont('400') },
  link: { textDecorationLine: 'underline' },
  rest: { flexGrow: 0, flexShrink: 1 },
});
