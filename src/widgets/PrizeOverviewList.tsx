import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NetworkImage } from '../platform/networkImage';
import { CmsProvider } from '../providers/cms/cmsProvider';
import type { PriceOverview } from '../records/prizeOverview';
import { useWatch } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';

/** The prizes of the fetched overview: the first translation of its first entry. */
function overviewPrices(cms: CmsProvider): PriceOverview[] {
  return cms.prizeOverviewData?.data?.[0]?.translations?.[0]?.prices ?? [];
}

/**
 * The campaign's prizes, one under the other, scrolling within the height it is given. Callers
 * fetch the overview first; until there is one (or when it lists no prize) it stays empty.
 */
export function PrizeOverviewList() {
  const labels = useLabels();
  const cms = useWatch(CmsProvider);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const prices = overviewPrices(cms);
  if (prices.length === 0) return <View testID="prizeList.empty" style={styles.fill} />;

  const inset = getSizeVerticallyScaled(25);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <FlatList
      testID="prizeList.list"
      // a list that scrolls takes focus, so that the keyboard can scroll it too
      focusable
      accessibilityLabel={labels.prizeList}
      style={styles.fill}
      data={prices}
      keyExtractor={(_price, index) => String(index)}
      onLayout={onLayout}
      renderItem={({ item, index }) => (
        <PrizeItem
          price={item}
          index={index}
          inset={inset}
          pictureWidth={width === undefined ? undefined : Math.max(0, width - 2 * inset)}
        />
      )}
    />
  );
}

function PrizeItem({
  price,
  index,
  inset,
  pictureWidth,
}: {
  price: PriceOverview;
  index: number;
  inset: number;
  pictureWidth: number | undefined;
}) {
  const url = price.image?.data?.full_url;
  return (
    <View testID={`prizeList.item.${index}`}>
      <View style={[styles.picture, { paddingHorizontal: inset }]}>
        {url ? <NetworkImage uri={url} persistent={false} maxWidth={pictureWidth} enlarge testID={`prizeList.picture.${index}`} /> : null}
      </View>
      <Text style={[Basic.headlineBoldWhiteH2, { paddingHorizontal: inset }]}>{price.title ?? ''}</Text>
      <View style={{ height: getSizeVerticallyScaled(20) }} />
      <Text style={[styles.description, { paddingHorizontal: inset, fontSize: getSizeVerticallyScaled(21) }]}>
        {price.description ?? ''}
      </Text>
      <View style={{ height: getSizeVerticallyScaled(50) }} />
      <View testID={`prizeList.separator.${index}`} style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { alignItems: 'center' },
  description: { color: palette.white, ...ceraFont(300) },
  separator: { height: 1, borderWidth: 1.2, borderColor: palette.white },
});
