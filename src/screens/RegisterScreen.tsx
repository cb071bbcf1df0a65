import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNav } from '../state/navigation';
import { imageAsset } from '../assets/images';
import type { TextKey } from '../locales/appLocalizations';
import { useTexts } from '../providers/useTexts';
import { RaffleProvider } from '../providers/raffleProvider';
import { Participant } from '../records/raffle';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useGraph, useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { isValidEmail } from '../actions/emailCheck';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { noFocusRing } from '../widgets/noFocusRing';
import { runAction } from '../actions/runAction';
import { showStandardToast } from '../widgets/toast';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';
import { Image } from '../widgets/Image';

type ParticipantField = 'vorname' | 'name' | 'strassehausnummer' | 'plz' | 'ort' | 'land' | 'email';
type Form = Record<ParticipantField, string>;

interface FieldSpec {
  field: ParticipantField;
  hint: TextKey;
  maxLength: number;
}

/** The form's fields in screen order, each with its hint, its length limit and its `Participant` field. */
const registerFields: readonly FieldSpec[] = [
  { field: 'vorname', hint: 'firstName', maxLength: 70 },
  { field: 'name', hint: 'lastName', maxLength: 70 },
  { field: 'strassehausnummer', hint: 'street', maxLength: 50 },
  { field: 'plz', hint: 'postCode', maxLength: 10 },
  { field: 'ort', hint: 'city', maxLength: 50 },
  { field: 'land', hint: 'country', maxLength: 15 },
  { field: 'email', hint: 'email', maxLength: 50 },
];

/** The message key a field shows for its text, or null when it passes. Spaces count as text. */
function fieldMessage(field: ParticipantField, value: string): TextKey | null {
  if (field === 'email') return isValidEmail(value) ? null : 'emailCheck';
  return value.length === 0 ? 'emptyFieldError' : null;
}

function prefill(participant: Participant | null): Form {
  const form = {} as Form;
  for (const { field } of registerFields) form[field] = participant?.[field] ?? '';
  return form;
}

/** The postal and e-mail address of a winner, prefilled from what the raffle service knows. */
export function RegisterScreen() {
  const texts = useTexts();
  const labels = useLabels();
  const nav = useNav();
  const graph = useGraph();
  const raffle = useRead(RaffleProvider);
  useDwellEvent('register');
  const offline = useOfflineTest();
  const [form, setForm] = useState<Form>(() => prefill(raffle.participantData));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (offline) return <OfflineScreen />;

  const messages = registerFields.map(({ field }) => fieldMessage(field, form[field]));

  const send = async () => {
    if (messages.some((m) => m !== null)) return;
    // sent exactly as typed
    const participant = new Participant({ ...form });
    const sent = await runAction({ failureText: () => texts.translate('registerError') }, () => raffle.postAdress(participant, graph));
    if (!sent) return;
    void AnalyticsService.instance.send(AnalyticsEvents.registerSend());
    showStandardToast(texts.translate('collectionToastSuccess'));
    // the shopper may have left while the request ran; popping then would remove another screen
    if (mounted.current) nav.pop();
  };

  const sendControl = (
    <Pressable
      testID="register.send"
      accessibilityRole="button"
      accessibilityLabel={labels.send}
      onPress={() => void send()}
      style={styles.send}
    >
      <Image source={imageAsset('images/icon_send.png')} resizeMode="contain" style={styles.sendIcon} />
    </Pressable>
  );

  const column = getSizeVerticallyScaled(20);
  return (
    <FullPageFrame
      background="images/lime_bg.png"
      icon="back"
      onClose={() => nav.pop()}
      title={texts.translate('registrationTitle')}
      right={sendControl}
      horizontalInset={12}
      testID="register"
    >
      {/* iOS lays the keyboard over the window: the insets let the lower fields scroll above it */}
      <ScrollView
        testID="register.form"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingLeft: column, paddingRight: column }}
      >
        <VGap size={getSizeVerticallyScaled(20)} />
        <WhiteRule />
        <VGap size={getSizeVerticallyScaled(25)} />
        <Text style={[styles.intro, { fontSize: getSizeVerticallyScaled(18) }]}>
          {texts.translate('registrationText')}
          <Text testID="register.contact" accessibilityRole="link" style={styles.link} onPress={() => nav.push('/contact')}>
            {texts.translate('registrationTextContact')}
          </Text>
        </Text>
        <VGap size={getSizeVerticallyScaled(25)} />
        {registerFields.map(({ field, hint, maxLength }, index) => (
          <View key={field} style={styles.field}>
            <TextInput
              testID={`register.${field}`}
              value={form[field]}
              onChangeText={(text) => setForm((current) => ({ ...current, [field]: text.slice(0, maxLength) }))}
              maxLength={maxLength}
              placeholder={texts.translate(hint)}
              placeholderTextColor="rgba(255,255,255,0.7)"
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
              autoCapitalize={field === 'email' ? 'none' : 'sentences'}
              keyboardType={field === 'email' ? 'email-address' : 'default'}
              style={[styles.input, { fontSize: getSizeVerticallyScaled(18) }]}
            />
            {messages[index] !== null ? (
              <Text testID={`register.${field}.error`} style={styles.error}>
                {texts.translate(messages[index]!)}
              </Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </FullPageFrame>
  );
}

/** Behind a field's message. */
export const ERROR_PILL_COLOR = palette.white;

const styles = StyleSheet.create({
  send: { margin: 14 },
  sendIcon: { width: 28, height: 28 },
  intro: { color: palette.white, ...ceraFont('400') },
  link: { textDecorationLine: 'underline' },
  field: { marginBottom: 12 },
  input: {
    color: palette.white,
    ...ceraFont('400'),
    textAlign: 'left',
    ...noFocusRing,
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    paddingVertical: 8,
  },
  // a light pill behind the red message, which the dark page would swallow
  error: {
    color: palette.errorRed,
    ...ceraFont('400'),
    fontSize: 12,
    marginTop: 4,
    alignSelf: 'flex-start',
    backgroundColor: ERROR_PILL_COLOR,
    borderRadius: 9,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    overflow: 'hidden',
  },
});
