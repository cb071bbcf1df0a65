import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Basic } from '../styles/basic';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { bodyText, ErrorFigure, Gap, TealFrame, WhiteDivider } from './errorScreenParts';

export const UPDATE_TEXTS = {
  germanHeadline: 'Update notwendig',
  germanBody: 'Deine App-Version ist veraltet.\nBitte lade das neueste Update herunter.',
  frenchHeadline: 'Mise à jour nécessaire',
  frenchBody: 'La version de ton application n’est plus à jour. Télécharge la dernière mise à jour.',
} as const;

/** The running build is older than the CMS allows; there is no way out but a newer build. */
export function ErrorUpdateScreen() {
  const headline = [Basic.headlineBoldWhiteH1, styles.centred];
  const body = bodyText(18);
  return (
    <TealFrame testID="update.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Gap size={getSizeVerticallyScaled(20)} />
        <ErrorFigure />
        <View style={styles.inset}>
          <Gap size={getSizeVerticallyScaled(15)} />
          <Text style={headline}>{UPDATE_TEXTS.germanHeadline}</Text>
          <Gap size={getSizeVerticallyScaled(10)} />
          <Text style={body}>{UPDATE_TEXTS.germanBody}</Text>
          <Gap size={getSizeVerticallyScaled(10)} />
          <WhiteDivider />
          <Gap size={getSizeVerticallyScaled(10)} />
          <Text style={headline}>{UPDATE_TEXTS.frenchHeadline}</Text>
          <Gap size={getSizeVerticallyScaled(10)} />
          <Text style={body}>{UPDATE_TEXTS.frenchBody}</Text>
        </View>
      </ScrollView>
    </TealFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  inset: { marginHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
