import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset, type ImagePath } from '../assets/images';
import { Basic } from '../styles/basic';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';
import { useScreenTitleRef } from './screenTitle';
import { Icon } from './Icon';
import { Image } from './Image';

// the toolkit's standard bar height and leading slot width, unscaled
const BAR_HEIGHT = 56;
const SLOT_WIDTH = 56;

export interface ScreenBackgroundProps {
  background: ImagePath;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A page covered by one of the app's background images. */
export function ScreenBackground({ background, testID, style, children }: ScreenBackgroundProps) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      <Image testID={testID && `${testID}.background`} source={imageAsset(background)} resizeMode="cover" style={styles.background} />
      {children}
    </View>
  );
}

export interface FullPageFrameProps {
  background: ImagePath;
  /** A text is drawn in `headlineBoldWhiteH4` (or `titleStyle`); any other node as it is. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  icon: 'close' | 'back';
  /** Design length of the icon, scaled; 40 unless told. */
  iconSize?: number;
  /** Pops the screen; callers pass `nav.pop`. */
  onClose: () => void;
  /** Controls at the right of the bar. */
  right?: ReactNode;
  /** Design length kept free at the left and right of the content, scaled. */
  horizontalInset?: number;
  testID?: string;
  children?: ReactNode;
}

/**
 * The frame of the full-page screens: background image, a transparent flat bar with the white
 * close or back icon at its left and the centred title, then the page's content.
 */
export function FullPageFrame({
  background,
  title,
  titleStyle,
  titleNumberOfLines,
  icon,
  iconSize = 40,
  onClose,
  right,
  horizontalInset = 0,
  testID = 'frame',
  children,
}: FullPageFrameProps) {
  const insets = useSafeAreaInsets();
  const labels = useLabels();
  const titleRef = useScreenTitleRef();
  const inset = getSizeVerticallyScaled(horizontalInset);
  return (
    <ScreenBackground background={background} testID={testID} style={{ paddingLeft: inset, paddingRight: inset }}>
      <View style={[styles.bar, { marginTop: insets.top }]} testID={`${testID}.bar`}>
        <View style={styles.leading}>
          <Pressable
            testID={`${testID}.${icon}`}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={icon === 'close' ? labels.close : labels.back}
            hitSlop={8}
            style={styles.iconButton}
          >
            <Icon name={icon} size={getSizeVerticallyScaled(iconSize)} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text
              ref={titleRef}
              accessibilityRole="header"
              numberOfLines={titleNumberOfLines}
              android_hyphenationFrequency="normal"
              style={[Basic.headlineBoldWhiteH4, styles.titleText, titleStyle]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.trailing}>{right}</View>
      </View>
      <View style={styles.content}>{children}</View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bar: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { minWidth: SLOT_WIDTH, alignItems: 'flex-start', justifyContent: 'center' },
  iconButton: { padding: 8 },
  // a title of several lines grows the bar: room above and below keeps it off the window's edge
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  titleText: { textAlign: 'center' },
  trailing: { minWidth: SLOT_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  content: { flex: 1 },
});
