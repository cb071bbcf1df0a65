import { LinearGradient } from '../LinearGradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ImagePath } from '../../assets/images';
import { Basic } from '../../styles/basic';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { ScreenBackground } from '../FullPageFrame';

type GradientDirection = 'horizontal' | 'diagonal';

export interface OnboardingCardProps {
  background: ImagePath;
  colors: readonly [string, string];
  direction?: GradientDirection;
  /** Fills the page (the default), or only as tall as its content. */
  fill?: boolean;
  /** Inside the card, besides the rounded corners. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Below the card, inside the page's inset (the terms page keeps a gap there). */
  after?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

const GRADIENT_ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

/**
 * An onboarding page: a background image, and inside the safe area and the onboarding inset a
 * rounded card with a gradient. The inset's tall bottom keeps the card clear of the arrows.
 */
export function OnboardingCard({
  background,
  colors,
  direction = 'horizontal',
  fill = true,
  cardStyle,
  after,
  testID,
  children,
}: OnboardingCardProps) {
  const { start, end } = GRADIENT_ENDS[direction];
  return (
    <ScreenBackground background={background} testID={testID && `${testID}.page`}>
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <View style={[Basic.edgeInsetsOnboarding, fill ? styles.flex : null]}>
          <LinearGradient
            testID={testID}
            colors={colors}
            start={start}
            end={end}
            style={[{ borderRadius: getSizeVerticallyScaled(10), overflow: 'hidden' }, fill ? styles.flex : null, cardStyle]}
          >
            {children}
          </LinearGradient>
          {after}
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
