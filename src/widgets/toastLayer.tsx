import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';

/** How long the standard toast stays: the short duration. */
const STANDARD_TOAST_MS = 1000;
const TOAST_BACKGROUND = palette.darkTeal;
const TOAST_TEXT_COLOR = palette.lightYellow;

const STANDARD = 'standard';

/**
 * How high the toast sits above the bottom edge, as a design length: above the onboarding's
 * arrows and the home bar, so it never covers the controls a shopper answers it with.
 */
export const TOAST_LIFT = 95;

/** Shows `text` in the standard toast at the bottom of the screen; a newer toast replaces it. */
export function showStandardToast(text: string): void {
  Toast.show({
    type: STANDARD,
    text1: text,
    position: 'bottom',
    bottomOffset: getSizeVerticallyScaled(TOAST_LIFT),
    visibilityTime: STANDARD_TOAST_MS,
    swipeable: false,
  });
}

function StandardToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  // a hidden toast keeps its last text for the slide-out; keep it away from screen readers (and queries)
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <View testID="toast" style={styles.pill} accessibilityLiveRegion="polite">
        <Text style={[styles.text, { fontSize: getSizeVerticallyScaled(16) }]}>{text1}</Text>
      </View>
    </View>
  );
}

const config: ToastConfig = { [STANDARD]: (params) => <StandardToast {...params} /> };

/**
 * Where toasts appear: mount once, as the last child of the app's root (and of a screen test's
 * tree, so that `await screen.findByText(text)` sees a shown toast).
 */
export function ToastHost() {
  return <Toast config={config} type={STANDARD} position="bottom" visibilityTime={STANDARD_TOAST_MS} swipeable={false} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  pill: {
    backgroundColor: TOAST_BACKGROUND,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    maxWidth: '100%',
  },
  text: { color: TOAST_TEXT_COLOR, textAlign: 'center' },
});
