import { useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNav } from '../../state/navigation';
import type { RouteName } from '../../state/routeNames';
import { useTexts } from '../../providers/useTexts';
import { useLabels } from '../../providers/useLabels';
import { OnboardingChecksProvider } from '../../providers/onboardingChecksProvider';
import { useRead } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { OnboardingCard } from './OnboardingCard';
import { Gap, Rule, SwitchRow } from './SwitchRow';
import { cardGradients, palette } from '../../styles/palette';

const CARD_COLORS = cardGradients.green;

type TermsField = 'ageIsChecked' | 'termsIsChecked' | 'privacyIsChecked';

interface LinkedText {
  before: string;
  link: string;
  after: string;
}

// Fixed parts; the text table only tells which language is shown.
const TERMS_TEXT = {
  de: { before: '', link: 'Teilnahmebedingungen', after: ' lesen und bestätigen' },
  fr: { before: 'Lire et accepter les ', link: 'Cond. de participation', after: '' },
} satisfies Record<string, LinkedText>;
const PRIVACY_TEXT = {
  de: { before: '', link: 'Datenschutzrichtlinien', after: ' lesen und bestätigen' },
  fr: { before: 'Lire et accepter la ', link: 'Politique de confidentialité', after: '' },
} satisfies Record<string, LinkedText>;

/** The second onboarding page: age, conditions and privacy, all three needed to go on. */
export function ChecksTerms() {
  const texts = useTexts();
  const labels = useLabels();
  const nav = useNav();
  // the onboarding screen's own model; the page redraws itself after a switch change
  const checks = useRead(OnboardingChecksProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onChange = (field: TermsField) => (value: boolean) => {
    checks[field] = value;
    checks.isButtonDisabled();
    redraw();
  };

  const rowText = { fontSize: getSizeVerticallyScaled(18) };
  const termsParts = (texts.translate('checksTermsText') ?? '').startsWith('Teilnahmebedingungen') ? TERMS_TEXT.de : TERMS_TEXT.fr;
  const privacyParts = (texts.translate('checksPrivacyText') ?? '').startsWith('Datenschutzrichtlinien')
    ? PRIVACY_TEXT.de
    : PRIVACY_TEXT.fr;

  // the long link words break with a hyphen on Android too
  const linked = (parts: LinkedText, route: RouteName, testID: string) => (
    <Text style={[styles.text, rowText]} android_hyphenationFrequency="normal">
      {parts.before}
      <Text testID={testID} accessibilityRole="link" style={styles.link} onPress={() => nav.push(route)}>
        {parts.link}
      </Text>
      {parts.after}
    </Text>
  );

  return (
    <OnboardingCard
      background="images/lime_bg.png"
      colors={CARD_COLORS}
      fill={false}
      cardStyle={{ padding: getSizeVerticallyScaled(30) }}
      after={<Gap size={20} />}
      testID="checksTerms.card"
    >
      <Text style={[Basic.headlineBoldWhiteH1, styles.centred]}>{texts.translate('checksHeadline')}</Text>
      <Gap size={12} />
      <Rule />
      <Gap size={20} />
      <SwitchRow testID="checksTerms.age" label={labels.ageSwitch} value={checks.ageIsChecked} onValueChange={onChange('ageIsChecked')}>
        <Text style={[styles.text, rowText]}>{texts.translate('checksAgeText')}</Text>
      </SwitchRow>
      <Gap size={20} />
      <Rule />
      <Gap size={20} />
      <SwitchRow
        testID="checksTerms.terms"
        label={labels.termsSwitch}
        value={checks.termsIsChecked}
        onValueChange={onChange('termsIsChecked')}
      >
        {linked(termsParts, '/terms', 'checksTerms.termsLink')}
      </SwitchRow>
      <Gap size={20} />
      <Rule />
      <Gap size={20} />
      <SwitchRow
        testID="checksTerms.privacy"
        label={labels.privacySwitch}
        value={checks.privacyIsChecked}
        onValueChange={onChange('privacyIsChecked')}
      >
        {linked(privacyParts, '/privacyFromSettings', 'checksTerms.privacyLink')}
      </SwitchRow>
      <Gap size={20} />
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  text: { color: palette.white, ...ceraFont('400') },
  link: { textDecorationLine: 'underline' },
});
