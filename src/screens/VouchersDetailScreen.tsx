import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useNav, useRouteArgument } from '../state/navigation';
import { ConnectivityStatus } from '../config/connectivityStatus';
import { WebViewArgument } from '../config/webViewArgument';
import { cmsImageUrl, NetworkImage, type NetworkImageState } from '../platform/networkImage';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { ConnectivityStream } from '../services/connectivityService';
import { useWatch } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { LoadingAnimation } from '../widgets/LoadingAnimation';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { Gap, WhiteDivider } from '../widgets/fallback/errorScreenParts';
import { voucherCopyStyle, voucherTexts } from './VouchersScreen';

// the page keeps 12 scaled at each side and its column another 15
const PAGE_INSET = 12;
const COLUMN_INSET = 15;

/** One deal with its large picture, texts, the link into the in-app browser and its barcode. */
export function VouchersDetailScreen() {
  const voucher = useRouteArgument('/vouchersdetail');
  const nav = useNav();
  const connectivity = useWatch(ConnectivityStream).value;
  useDwellEvent('vouchers_detail');
  const { width, height } = useWindowDimensions();
  const [imageState, setImageState] = useState<NetworkImageState>('loading');

  const t = voucher ? voucherTexts(voucher) : undefined;
  const s = getSizeVerticallyScaled;
  const columnWidth = Math.max(0, width - 2 * s(PAGE_INSET) - 2 * s(COLUMN_INSET));
  const copy = voucherCopyStyle();
  const image = cmsImageUrl(t?.image);
  const barcode = cmsImageUrl(t?.barcode);
  const url = t?.url;

  const openLink = () => {
    if (!url) return;
    nav.push('/widget', Object.assign(new WebViewArgument(), { url }));
    void AnalyticsService.instance.send(AnalyticsEvents.voucherUrl());
  };

  return (
    <FullPageFrame
      testID="voucherdetail"
      background="images/teal_bg.png"
      icon="back"
      iconSize={55}
      title={t?.headline?.toUpperCase() ?? ''}
      onClose={() => nav.pop()}
      horizontalInset={PAGE_INSET}
    >
      <ScrollView testID="voucherdetail.column" contentContainerStyle={{ paddingHorizontal: s(COLUMN_INSET) }}>
        <Gap size={s(20)} />
        <WhiteDivider />
        <Gap size={s(25)} />
        {image ? (
          <View style={styles.centred}>
            <NetworkImage
              testID="voucherdetail.image"
              uri={image}
              persistent
              maxWidth={columnWidth}
              maxHeight={height / 2}
              enlarge
              onStateChange={setImageState}
            />
            {imageState === 'loading' && connectivity !== ConnectivityStatus.Offline ? (
              <View testID="voucherdetail.imageLoading" style={{ height: height / 2, alignSelf: 'stretch' }}>
                <LoadingAnimation />
              </View>
            ) : null}
          </View>
        ) : null}
        <Gap size={s(25)} />
        {t?.headline ? <Text style={Basic.headlineBoldWhiteH2}>{t.headline}</Text> : null}
        <Gap size={s(20)} />
        {t?.expiry_text ? <Text style={copy}>{t.expiry_text}</Text> : null}
        <Gap size={s(20)} />
        <Pressable testID="voucherdetail.link" accessibilityRole="link" onPress={openLink} disabled={!url}>
          <Text style={[copy, styles.underlined]}>{t?.url_text ?? ''}</Text>
        </Pressable>
        <Gap size={s(20)} />
        {t?.description ? <Text style={copy}>{t.description}</Text> : null}
        <Gap size={s(30)} />
        <WhiteDivider />
        {barcode ? (
          <View testID="voucherdetail.barcodeArea">
            <Gap size={s(30)} />
            <View style={styles.centred}>
              <NetworkImage
                testID="voucherdetail.barcode"
                uri={barcode}
                persistent={false}
                maxWidth={columnWidth}
                maxHeight={height * 0.4}
                enlarge
              />
            </View>
          </View>
        ) : null}
        <Gap size={s(50)} />
      </ScrollView>
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
