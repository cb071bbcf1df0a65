import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { imageAsset } from '../../assets/images';
import { Basic } from '../../styles/basic';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { ScreenBackground } from '../FullPageFrame';
import { palette } from '../../styles/palette';
import { Image } from '../Image';

/** The teal background covering the screen, with a transparent page on top. */
export function TealFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScreenBackground testID={testID} background="images/teal_bg.png">
      {children}
    </ScreenBackground>
  );
}

/** The offline figure as wide as the screen and 0.45 of its height. */
function ErrorFigure() {
  const { width, height } = useWindowDimensions();
  return <Image source={imageAsset('images/offline_figure.png')} resizeMode="cover" style={{ width, height: height * 0.45 }} />;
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
    color: palette.white,
    ...ceraFont(400),
    fontSize: getSizeVerticallyScaled(size),
    textAlign: 'center',
  };
}

/** A message in German and French, one above the other. */
interface BilingualTexts {
  readonly germanHeadline: string;
  readonly germanBody: string;
  readonly frenchHeadline: string;
  readonly frenchBody: string;
}

export interface BilingualErrorPageProps {
  testID: string;
  texts: BilingualTexts;
  /** Unscaled font size of the two bodies. */
  bodySize: number;
  /** Unscaled space above and below the divider between the languages. */
  dividerGap: number;
  /** Drawn over the page (e.g. a loading animation). */
  overlay?: ReactNode;
  /** Shown between the figure and the texts (e.g. a retry button). */
  children?: ReactNode;
}

/** The page of the error and update screens: the figure, then the message in both languages. */
export function BilingualErrorPage({ testID, texts, bodySize, dividerGap, overlay, children }: BilingualErrorPageProps) {
  const headline = [Basic.headlineBoldWhiteH1, styles.centred];
  const body = bodyText(bodySize);
  return (
    <TealFrame testID={testID}>
      {overlay}
      <ScrollView contentContainerStyle={styles.content}>
        <Gap size={getSizeVerticallyScaled(20)} />
        <ErrorFigure />
        <View style={styles.inset}>
          {children}
          <Gap size={getSizeVerticallyScaled(15)} />
          <Text style={headline}>{texts.germanHeadline}</Text>
          <Gap size={getSizeVerticallyScaled(10)} />
          <Text style={body}>{texts.germanBody}</Text>
          <Gap size={getSizeVerticallyScaled(dividerGap)} />
          <WhiteDivider />
          <Gap size={getSizeVerticallyScaled(dividerGap)} />
          <Text style={headline}>{texts.frenchHeadline}</Text>
          <Gap size={getSizeVerticallyScaled(10)} />
          <Text style={body}>{texts.frenchBody}</Text>
        </View>
      </ScrollView>
    </TealFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1.2, backgroundColor: palette.white, alignSelf: 'stretch' },
  content: { flexGrow: 1 },
  inset: { marginHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
