import { StyleSheet, View } from 'react-native';

import { useNav } from '../state/navigation';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { useWatch } from '../state/modelGraph';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { useInitSizeConfig } from '../styles/useInitSizeConfig';
import { CmsPage } from '../widgets/CmsPage';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { PrizeOverviewList } from '../widgets/PrizeOverviewList';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';

const BACKGROUND = 'images/teal_bg.png';

/** The campaign's prize overview as a page of its own, fetched anew on every drawing. */
export function PrizesScreen() {
  useInitSizeConfig();
  useDwellEvent('prizes');
  const offline = useOfflineTest();
  const cms = useWatch(CmsProvider);
  if (offline) return <OfflineScreen />;

  return (
    <CmsPage load={() => cms.getPrizeOverviewData()} background={BACKGROUND} testID="prizes">
      {() => <PrizesContent cms={cms} />}
    </CmsPage>
  );
}

function PrizesContent({ cms }: { cms: CmsProvider }) {
  const nav = useNav();
  // an answer without entries or translations has no title to show
  const title = cms.prizeOverviewData?.data?.[0]?.translations?.[0]?.title ?? '';
  const inset = getSizeVerticallyScaled(20);
  return (
    <FullPageFrame background={BACKGROUND} icon="close" onClose={() => nav.pop()} title={title} testID="prizes">
      <View style={[styles.body, { marginLeft: inset, marginRight: inset }]}>
        <VGap size={getSizeVerticallyScaled(20)} />
        <WhiteRule />
        <View style={styles.list}>
          <PrizeOverviewList />
        </View>
      </View>
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
