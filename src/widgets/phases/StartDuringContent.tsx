import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { CmsConfig } from '../../config/cmsConfig';
import { CmsProvider } from '../../providers/cms/cmsProvider';
import { OfflineScreen } from '../fallback/OfflineScreen';
import { useRead } from '../../state/modelGraph';
import { StartButton } from '../StartButton';
import { useStartAction } from '../../actions/startAction';
import { useDwellEvent } from '../useDwellEvent';
import { useOfflineTest } from '../../actions/useOfflineTest';
import { AlignY } from './AlignY';
import { PhaseFrame, useShowLoading } from './PhaseFrame';

/** The start view while the campaign runs: the start button (and the hidden CMS switch). */
export function StartDuringContent() {
  const [loading, setShowLoading] = useShowLoading();
  // starts off whatever CmsConfig.type holds
  const [cmsSwitchOn, setCmsSwitchOn] = useState(false);
  useDwellEvent('start_during');
  const offline = useOfflineTest();
  const cms = useRead(CmsProvider);
  const onStart = useStartAction(setShowLoading);
  if (offline) return <OfflineScreen />;

  const switchCms = (on: boolean) => {
    CmsConfig.type = on ? 'prod' : 'dev';
    setCmsSwitchOn(on);
  };

  return (
    <PhaseFrame phase="during" loading={loading}>
      <AlignY y={0.67}>
        <StartButton onPressed={onStart} text={cms.duringCampaignButtonText ?? ''} />
      </AlignY>
      {CmsConfig.showCmsSwitch ? (
        <AlignY y={0.8}>
          <View style={styles.cmsSwitch}>
            <Text>{CmsConfig.type}</Text>
            <Switch testID="phase.cmsSwitch" value={cmsSwitchOn} onValueChange={switchCms} />
          </View>
        </AlignY>
      ) : null}
    </PhaseFrame>
  );
}

const styles = StyleSheet.create({
  cmsSwitch: { flexDirection: 'row', alignItems: 'center', margin: 8 },
});
