import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { imageAsset } from '../assets/images';
import { CERA_PRO } from '../styles/basic';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { ScreenBackground } from '../widgets/FullPageFrame';

/** The teal background covering the screen, with a transparent page on top. */
export function TealFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScreenBackground testID={testID} background="images/teal_bg.png">
      {children}
    </ScreenBackground>
  );
}

/** The offline figure as wide as the screen and 0.45 of its height. */
export function ErrorFigure() {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={imageAsset('images/offline_figure.png')}
      resizeMode="cover"
      style={{ width, height: height * 0.45 }}
    />
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export function WhiteDivider() {
  return <View style={styles.divider} />;
}

/** White body text of the error and update screens. */
export function bodyText(size: number): TextStyle {
  return {
    color: '#FFFFFF',
    fontFamily: CERA_PRO,
    fontWeight: '400',
    fontSize: getSizeVerticallyScaled(size),
    textAlign: 'center',
  };
}

const styles = StyleSheet.create({
  divider: { height: 1.2, backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
});
