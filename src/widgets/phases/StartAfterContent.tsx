import { StyleSheet, Text, View } from 'react-native';

import { LanguageProvider } from '../../providers/languageProvider';
import { OfflineScreen } from '../fallback/OfflineScreen';
import { useWatch } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { useDwellEvent } from '../useDwellEvent';
import { useOfflineTest } from '../../actions/useOfflineTest';
import { AlignY } from './AlignY';
import { PhaseFrame, useShowLoading } from './PhaseFrame';
import { palette } from '../../styles/palette';

export const AFTER_TEXTS = {
  de: { headline: 'Bald geht es weiter!', text: 'Diese Aktion ist beendet, aber die nächste kommt bestimmt.' },
  fr: { headline: 'Ce n’est pas fini!', text: 'Ce jeu-concours est terminé, mais il y en aura d’autres.' },
} as const;

/** The start view after the campaign: a fixed closing message. */
export function StartAfterContent() {
  const [loading] = useShowLoading();
  useDwellEvent('start_after');
  const offline = useOfflineTest();
  const { locale } = useWatch(LanguageProvider);
  if (offline) return <OfflineScreen />;
  const texts = locale.languageCode === 'de' ? AFTER_TEXTS.de : AFTER_TEXTS.fr;
  const inset = getSizeVerticallyScaled(20);
  return (
    <PhaseFrame phase="after" loading={loading}>
      <AlignY y={0.5}>
        <Text style={[Basic.headlineBoldYellowH1, styles.centred]}>{texts.headline}</Text>
      </AlignY>
      <AlignY y={0.7}>
        <View style={[styles.textBlock, { marginHorizontal: inset }]}>
          <Text style={[styles.text, { fontSize: getSizeVerticallyScaled(20) }]}>{texts.text}</Text>
        </View>
      </AlignY>
    </PhaseFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  textBlock: { alignSelf: 'stretch' },
  text: { color: palette.yellow, ...ceraFont('400', 'Cera Pro'), textAlign: 'left' },
});
