import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '../../assets/images';
import { useTexts } from '../../providers/useTexts';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { showStandardToast } from '../toast';
import { EASE, type PageController } from './SwipelessPageView';
import { palette } from '../../styles/palette';
import { useLabels } from '../../providers/useLabels';
import { Image } from '../Image';

/** How long a turn takes, and how long the arrows stay locked after a turning tap. */
const TURN_MS = 1000;
/** The page that holds the terms switches. */
const TERMS_PAGE_INDEX = 1;

export interface OnboardingNavigationProps {
  pageController: PageController;
  pageCount: number;
  currentIndex: number;
  isAllTermsAccepted: boolean;
}

/** Back arrow, counter and next arrow over the bottom of every onboarding page. */
export function OnboardingNavigation({ pageController, pageCount, currentIndex, isAllTermsAccepted }: OnboardingNavigationProps) {
  const texts = useTexts();
  const labels = useLabels();
  const blocked = isAllTermsAccepted !== true && currentIndex === TERMS_PAGE_INDEX;

  // Every drawing of the row starts unlocked; both arrows share this one lock.
  const takeLock = openLock(TURN_MS);
  const turnTo = (page: number) => {
    if (!takeLock()) return;
    void pageController.animateToPage(page, { duration: TURN_MS, curve: EASE });
  };

  const onNext = () => {
    if (blocked) {
      _buildToast(texts.translate('onboardingSnackBar'));
      return;
    }
    turnTo(currentIndex + 1);
  };

  const slot = { width: getSizeVerticallyScaled(75), height: getSizeVerticallyScaled(75) };
  const isLast = currentIndex === pageCount - 1;

  return (
    <View style={styles.row} testID="onboarding.navigation">
      <View style={slot}>
        {currentIndex > 0 ? (
          <Pressable
            testID="onboarding.back"
            accessibilityRole="button"
            accessibilityLabel={labels.back}
            onPress={() => turnTo(currentIndex - 1)}
          >
            <Image source={imageAsset('images/yellow_arrow_back.png')} resizeMode="contain" style={slot} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.flex} />
      <Text testID="onboarding.counter" style={[styles.counter, { fontSize: getSizeVerticallyScaled(20) }]}>
        {`${currentIndex + 1} ${texts.translate('slideCounter')} ${pageCount}`}
      </Text>
      <View style={styles.flex} />
      <View style={slot}>
        {isLast ? null : (
          <Pressable testID="onboarding.next" accessibilityRole="button" accessibilityLabel={labels.next} onPress={onNext}>
            <Image
              testID={blocked ? 'onboarding.next.blocked' : 'onboarding.next.free'}
              source={imageAsset(blocked ? 'images/button_arrow_right_yellow_low_opacity.png' : 'images/button_arrow_right.png')}
              resizeMode="contain"
              style={slot}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A lock that the first call closes for `ms`; a call while it is closed answers false. */
function openLock(ms: number): () => boolean {
  let locked = false;
  return () => {
    if (locked) return false;
    locked = true;
    setTimeout(() => {
      locked = false;
    }, ms);
    return true;
  };
}

/** Shows `message` in the standard toast. */
export function _buildToast(message: string): void {
  showStandardToast(message);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  flex: { flex: 1 },
  counter: { color: palette.lightYellow, ...ceraFont() },
});
