import { StyleSheet, Text } from 'react-native';

import { CmsProvider } from '../../providers/cms/cmsProvider';
import { OfflineScreen } from '../fallback/OfflineScreen';
import { useRead } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { useDwellEvent } from '../useDwellEvent';
import { useOfflineTest } from '../../actions/useOfflineTest';
import { AlignY } from './AlignY';
import { PhaseFrame, useShowLoading } from './PhaseFrame';

/** The start view before the campaign: the campaign headline. */
export function StartBeforeContent() {
  const [loading] = useShowLoading();
  useDwellEvent('start_before');
  const offline = useOfflineTest();
  const cms = useRead(CmsProvider);
  if (offline) return <OfflineScreen />;
  return (
    <PhaseFrame phase="before" loading={loading}>
      <AlignY y={0.67}>
        <Text testID="phase.headline" style={[Basic.headlineBoldYellowH1, styles.centred]}>
          {cms.campaignHeadline ?? ''}
        </Text>
      </AlignY>
    </PhaseFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
