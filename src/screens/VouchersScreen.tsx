import { LinearGradient } from '../widgets/LinearGradient';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useNav } from '../state/navigation';
import { useTexts } from '../providers/useTexts';
import { cmsImageUrl, NetworkImage } from '../platform/networkImage';
import { CmsProvider } from '../providers/cms/cmsProvider';
import type { Translation, Voucher } from '../records/vouchers';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useWatch } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { Gap, WhiteDivider } from '../widgets/fallback/errorScreenParts';
import { cardGradients, palette } from '../styles/palette';

const CARD_GRADIENT = cardGradients.teal;
// from near the upper right corner to the bottom centre
const GRADIENT_START = { x: 0.9, y: 0.05 };
const GRADIENT_END = { x: 0.5, y: 1 };
const CARD_RADIUS = 10.2;

/** The white body text of the voucher pages: weight 400, 18 scaled. */
export function voucherCopyStyle(): TextStyle {
  return { color: palette.white, ...ceraFont(400), fontSize: getSizeVerticallyScaled(18) };
}

/** The texts and pictures of a voucher in the current language; none when it has no translation. */
export function voucherTexts(voucher: Voucher): Translation | undefined {
  return voucher.translations?.[0];
}

/** The campaign's deals as cards, in the order the CMS (or the stored copy) gives them. */
export function VouchersScreen() {
  const cms = useWatch(CmsProvider);
  const texts = useTexts();
  const nav = useNav();
  const cancelDwell = useDwellEvent('vouchers');

  const open = (voucher: Voucher, headline: string | null) => {
    cancelDwell();
    void AnalyticsService.instance.send(AnalyticsEvents.voucherView(headline));
    nav.push('/vouchersdetail', voucher);
  };

  const vouchers = cms.vouchersData?.data ?? [];
  return (
    <FullPageFrame
      testID="vouchers"
      background="images/teal_bg.png"
      icon="close"
      title={texts.translate('vouchersHeadline')}
      onClose={() => nav.pop()}
      horizontalInset={12}
    >
      <ScrollView testID="vouchers.list" contentContainerStyle={{ paddingHorizontal: getSizeVerticallyScaled(15) }}>
        <Gap size={getSizeVerticallyScaled(20)} />
        <WhiteDivider />
        <Gap size={getSizeVerticallyScaled(20)} />
        {vouchers.map((voucher, index) => {
          const t = voucherTexts(voucher);
          if (!t) return null;
          return <VoucherCard key={voucher.id ?? `at-${index}`} index={index} texts={t} onPress={() => open(voucher, t.headline)} />;
        })}
      </ScrollView>
    </FullPageFrame>
  );
}

function VoucherCard({ index, texts, onPress }: { index: number; texts: Translation; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const s = getSizeVerticallyScaled;
  const listImage = cmsImageUrl(texts.list_image);
  const copy = voucherCopyStyle();
  return (
    <Pressable testID={`vouchers.card.${index}`} accessibilityRole="button" onPress={onPress} style={{ marginVertical: s(15) }}>
      <LinearGradient colors={CARD_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={[styles.card, { padding: s(10) }]}>
        <View style={[styles.left, { paddingHorizontal: s(5), paddingVertical: s(15) }]}>
          {listImage ? (
            <NetworkImage testID={`vouchers.card.${index}.image`} uri={listImage} persistent maxWidth={width * 0.24} enlarge />
          ) : null}
        </View>
        <View style={[styles.right, { paddingVertical: s(15) }]}>
          {texts.headline ? <Text style={[Basic.headlineBoldWhiteH2, { marginVertical: s(5) }]}>{texts.headline}</Text> : null}
          {texts.excerpt ? <Text style={[copy, { marginVertical: s(5) }]}>{texts.excerpt}</Text> : null}
          {texts.expiry_text ? <Text style={[copy, styles.underlined]}>{texts.expiry_text}</Text> : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: CARD_RADIUS, overflow: 'hidden' },
  left: { flex: 4, alignItems: 'center' },
  right: { flex: 7, alignItems: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
});
