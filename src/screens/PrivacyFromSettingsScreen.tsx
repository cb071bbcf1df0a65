import { ScrollView, StyleSheet } from 'react-native';

import { useNav } from '../state/navigation';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { PrivacyItem } from '../widgets/PrivacyItem';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { palette } from '../styles/palette';

/**
 * The privacy texts that the opening screen has loaded, with a back arrow. It fetches nothing:
 * before anything is loaded it shows its bar and divider only.
 */
export function PrivacyFromSettingsScreen() {
  const cms = useRead(CmsProvider);
  const nav = useNav();
  const titleGap = getSizeVerticallyScaled(25);
  const textGap = getSizeVerticallyScaled(10);
  const entries = [...(cms.privacyContentTexts ?? new Map<string | null, string | null>()).entries()];
  const side = getSizeVerticallyScaled(15);
  return (
    <FullPageFrame
      background="images/lime_bg.png"
      icon="back"
      onClose={() => nav.pop()}
      title={cms.generalContentScreenPrivacyHeadline ?? ''}
      titleStyle={titleStyle()}
      titleNumberOfLines={4}
      horizontalInset={12}
      testID="privacyFromSettings"
    >
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingLeft: side, paddingRight: side }}>
        <VGap size={textGap} />
        <WhiteRule thickness={1.5} />
        {entries.map(([title, content], index) => (
          <PrivacyItem key={index} title={title} content={content} titleGap={titleGap} textGap={textGap} />
        ))}
      </ScrollView>
    </FullPageFrame>
  );
}

const titleStyle = () => ({ color: palette.white, fontSize: getSizeVerticallyScaled(20), letterSpacing: 1.2, ...ceraFont('600') });

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
