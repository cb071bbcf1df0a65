import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNav } from '../state/navigation';
import { imageAsset } from '../assets/images';
import type { TextKey } from '../locales/appLocalizations';
import { useTexts } from '../providers/useTexts';
import { keyboard } from '../platform/keyboard';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useGraph, useRead, useWatch } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { isValidEmail } from '../actions/emailCheck';
import { LoadingAnimation } from '../widgets/LoadingAnimation';
import { NumberIndicator } from '../widgets/NumberIndicator';
import { noFocusRing } from '../widgets/noFocusRing';
import { AlignY } from '../widgets/phases/AlignY';
import { runAction } from '../actions/runAction';
import { waitForAll } from '../actions/startAction';
import { showStandardToast } from '../widgets/toast';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { navigateToNextPage } from './win/leavingRule';
import { WinDescription, winDescriptionStyle } from './win/WinDescription';
import { WIN_BUTTON_COLOR, WIN_BUTTON_LABEL_COLOR, winStyles } from './win/winStyles';
import { palette } from '../styles/palette';
import { Image } from '../widgets/Image';

export interface WinPrizeSmallScreenProps {
  isInSlider?: boolean;
  /** The win's source for the texts; only read in the slider. */
  source?: string | null;
  /** The page's picture; the prize of the day's when not given. */
  smallPrizeImg?: string | null;
  /** The prize this page collects; the prize of the day's when not given. */
  prizeID?: string | null;
  /** The slider's move to its next page. */
  nextPage?: (() => void) | null;
}

const EMAIL_MAX_LENGTH = 50;
const FOCUSED = palette.lightYellow;
const UNFOCUSED = palette.darkTeal;
// the field's own box behind its text, pale under the dark teal and dark under the yellow,
// so it reads on the dark shape and on a bright prize picture alike
export const EMAIL_BOX_UNFOCUSED = palette.paleBackdrop;
export const EMAIL_BOX_FOCUSED = palette.darkTeal;

/** Tells of a small prize and collects the address it is sent to; or lets the shopper renounce it. */
export function WinPrizeSmallScreen({
  isInSlider = false,
  source = null,
  smallPrizeImg = null,
  prizeID = null,
  nextPage = null,
}: WinPrizeSmallScreenProps) {
  const nav = useNav();
  const graph = useGraph();
  const texts = useTexts();
  const cms = useRead(CmsProvider);
  // subscribed, so that the slide counter follows the slider
  const raffle = useWatch(RaffleProvider);
  const offline = useOfflineTest();
  useDwellEvent('win_prize_small', { enabled: !isInSlider });

  const [ownSource] = useState(() => (raffle.prizeData?.IsFirstPrize === true ? 'first-visit' : 'daily-price'));
  const [email, setEmail] = useState(() => raffle.email ?? '');
  const [focused, setFocused] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [showDismiss, setShowDismiss] = useState(false);
  const [showLoading, setShowLoadingFlag] = useState(false);
  // set while a collect runs, and after one succeeded: the screen is then on its way out
  const collecting = useRef(false);
  const collectDisabled = !isValidEmail(email);

  useEffect(() => keyboard.current.onVisibilityChange(setKeyboardVisible), []);

  const setShowLoading = useCallback(({ loading }: { loading: boolean }) => setShowLoadingFlag(loading), []);

  if (offline) return <OfflineScreen />;

  const translation = cms.getSmallPrizeCmsBySource(isInSlider ? source : ownSource)?.translations?.[0];
  const background = smallPrizeImg ?? raffle.smallPrizeImg;
  const s = getSizeVerticallyScaled;

  const _showToast = async (message: string) => showStandardToast(message);

  const leave = () => {
    if (isInSlider) navigateToNextPage(raffle, nav, nextPage);
    else nav.replace('/home');
  };

  const onCollect = async () => {
    const id = prizeID ?? raffle.prizeData?.prizeID ?? null;
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick('start', 'Win Prize Small'));
    const collected = await runAction(
      {
        guard: collecting,
        holdGuardAfterSuccess: true,
        setLoading: (loading) => setShowLoading({ loading }),
        failureText: () => texts.translate('winprizeEmailError'),
      },
      async () => {
        if (isInSlider) await waitForAll([() => raffle.postEmail(graph, email, id), () => raffle.getPrizeCount(graph)]);
        else await raffle.postEmail(graph, email);
      },
    );
    if (!collected) return;
    await _showToast(texts.translate('winprizeToastEmailSaved'));
    leave();
  };

  const onLink = () => {
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick('contact', 'Win Prize Small'));
    nav.push('/contact');
  };

  const margins = { marginHorizontal: s(30) };
  return (
    <View testID="winSmall.screen" style={winStyles.page}>
      {background ? <Image testID="winSmall.background" source={{ uri: background }} style={winStyles.cover} resizeMode="cover" /> : null}
      <Image
        source={imageAsset(showDismiss ? 'images/win_prize_color_shape.png' : 'images/win_prize_shape.png')}
        style={[winStyles.shape, { height: '100%' }]}
        resizeMode="cover"
      />
      {/* the positions below are of the body above the keyboard; iOS does not shrink the window for it */}
      <KeyboardAvoidingView testID="winSmall.body" style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.body}>
          <AlignY y={-0.05}>
            <Text testID="winSmall.headline" style={[Basic.headlineBoldYellowH1, winStyles.headline, margins]}>
              {showDismiss ? texts.translate('winSmallPrizeDismissHeadline') : translation?.headline}
            </Text>
          </AlignY>
          {isInSlider ? (
            <AlignY y={0.08}>
              <NumberIndicator testID="winSmall.counter" index={raffle.currentPrizeScreen} count={raffle.prizeScreensCount} />
            </AlignY>
          ) : null}
          <AlignY y={keyboardVisible ? 0.55 : 0.3}>
            <View style={margins}>
              {showDismiss ? (
                <Text testID="winSmall.description" style={winDescriptionStyle()}>
                  {texts.translate('winSmallPrizeDismissDescription')}
                </Text>
              ) : (
                <WinDescription
                  testID="winSmall.description"
                  description={translation?.description}
                  linkText={translation?.link_text}
                  onLink={onLink}
                />
              )}
            </View>
          </AlignY>
          {showDismiss ? null : (
            <AlignY y={keyboardVisible ? 0.9 : 0.55}>
              <View style={[winStyles.sideMargins, margins]}>
                <TextInput
                  testID="winSmall.email"
                  value={email}
                  onChangeText={setEmail}
                  maxLength={EMAIL_MAX_LENGTH}
                  placeholder={translation?.email_placeholder ?? undefined}
                  placeholderTextColor={focused ? FOCUSED : UNFOCUSED}
                  keyboardType="default"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  spellCheck={false}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  cursorColor={FOCUSED}
                  selectionColor={FOCUSED}
                  style={[
                    styles.email,
                    {
                      color: focused ? FOCUSED : UNFOCUSED,
                      borderBottomColor: focused ? FOCUSED : UNFOCUSED,
                      backgroundColor: focused ? EMAIL_BOX_FOCUSED : EMAIL_BOX_UNFOCUSED,
                      fontSize: s(18),
                    },
                  ]}
                />
              </View>
            </AlignY>
          )}
          {keyboardVisible ? null : (
            <AlignY y={0.85}>
              <View style={[styles.buttons, margins]}>
                {showDismiss ? (
                  <>
                    <WinButton
                      testID="winSmall.back"
                      filled
                      label="winSmallPrizeBack"
                      texts={texts}
                      onPress={() => setShowDismiss(false)}
                    />
                    <WinButton testID="winSmall.confirm" label="winSmallPrizeConfirm" texts={texts} onPress={leave} />
                  </>
                ) : (
                  <>
                    <WinButton
                      testID="winSmall.collect"
                      filled
                      label="winSmallPrizeCollect"
                      texts={texts}
                      disabled={collectDisabled}
                      onPress={() => void onCollect()}
                    />
                    <WinButton testID="winSmall.cancel" label="cancel" texts={texts} onPress={() => setShowDismiss(true)} />
                  </>
                )}
              </View>
            </AlignY>
          )}
        </View>
      </KeyboardAvoidingView>
      {showLoading ? <LoadingAnimation testID="winSmall.loading" overlay /> : null}
    </View>
  );
}

interface WinButtonProps {
  testID: string;
  label: TextKey;
  texts: ReturnType<typeof useTexts>;
  filled?: boolean;
  disabled?: boolean;
  onPress(): void;
}

function WinButton({ testID, label, texts, filled = false, disabled = false, onPress }: WinButtonProps) {
  const s = getSizeVerticallyScaled;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled && styles.disabled, { paddingVertical: s(12) }]}
    >
      <Text
        style={[
          styles.buttonLabel,
          filled ? { color: WIN_BUTTON_LABEL_COLOR, fontSize: s(14) } : { color: WIN_BUTTON_COLOR, fontSize: s(13) },
        ]}
      >
        {texts.translate(label).toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // the box reaches past the text by its padding, so the text stays where it was
  email: {
    borderBottomWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginHorizontal: -10,
    borderRadius: 8,
    ...ceraFont('400'),
    ...noFocusRing,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: WIN_BUTTON_COLOR },
  outlined: { borderWidth: 3, borderColor: WIN_BUTTON_COLOR },
  disabled: { opacity: 0.5 },
  buttonLabel: { textAlign: 'center', ...ceraFont('700', 'Cera Pro') },
});
