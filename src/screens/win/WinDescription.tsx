import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { getDescription, getDescriptionAdditional } from './description';
import { palette } from '../../styles/palette';

const WIN_TEXT_COLOR = palette.yellow;

/** The win screens' paragraph style: 19 scaled, regular, line height 1.28571. */
export function winDescriptionStyle(): TextStyle {
  const size = getSizeVerticallyScaled(19);
  return { color: WIN_TEXT_COLOR, fontSize: size, lineHeight: size * 1.28571, textAlign: 'center', ...ceraFont('400', 'Cera Pro') };
}

/** The description split around its link placeholder, with the link text underlined in between. */
export function WinDescription({
  description,
  linkText,
  onLink,
  testID,
}: {
  description: string | null | undefined;
  linkText: string | null | undefined;
  onLink(): void;
  testID: string;
}) {
  const before = getDescription(description);
  const after = getDescriptionAdditional(description);
  return (
    <Text testID={testID} style={winDescriptionStyle()}>
      {before}
      <Text testID={`${testID}.link`} style={styles.link} onPress={onLink} accessibilityRole="link">
        {linkText}
      </Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
