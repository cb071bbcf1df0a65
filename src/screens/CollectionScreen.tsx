import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useNav } from '../state/navigation';
import type { RouteName } from '../state/routeNames';
import { imageAsset, imageByLanguage } from '../assets/images';
import { useTexts } from '../providers/useTexts';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { AnalyticsEvents, type ButtonsByScreen } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useWatch } from '../state/modelGraph';
import { Basic } from '../styles/basic';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { Align } from '../widgets/Align';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { useOfflineTest } from '../actions/useOfflineTest';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';
import { Image } from '../widgets/Image';

type CollectionAction = ButtonsByScreen['Collection'];

/** The raffle hub: the prize count, the collection texts and the ways on to upload, register, prizes, partners. */
export function CollectionScreen() {
  const labels = useLabels();
  const cancelDwell = useDwellEvent('collection');
  const offline = useOfflineTest();
  const raffle = useWatch(RaffleProvider);
  const cms = useWatch(CmsProvider);
  const language = useWatch(LanguageProvider).locale.languageCode;
  const texts = useTexts();
  const nav = useNav();
  const { width, height } = useWindowDimensions();
  if (offline) return <OfflineScreen />;

  const lead = (action: CollectionAction, route: RouteName) => () => {
    cancelDwell();
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick(action, 'Collection'));
    nav.push(route);
  };

  const won = raffle.prizeCount > 0;
  const upload = imageByLanguage(language, 'images/button_upload.png', 'images/button_upload_fr.png');
  const register = raffle.registered
    ? imageByLanguage(language, 'images/button_register_update.png', 'images/button_register_update_fr.png')
    : imageByLanguage(language, 'images/button_register.png', 'images/button_register_fr.png');
  const figure = imageAsset(won ? 'images/collection_figures_win_.png' : 'images/collection_figures_nowin.png');
  const starSize = height * 0.18;
  const bannerHeight = getSizeVerticallyScaled(36);
  const registerWidth = width * 0.7;
  const side = getSizeVerticallyScaled(30);
  const bottomText = [styles.bottomText, { fontSize: getSizeVerticallyScaled(22) }];

  const banner = (
    <Pressable
      testID="collection.upload"
      accessibilityRole="button"
      accessibilityLabel={labels.uploadReceipt}
      onPress={lead('receipt_upload', '/receiptupload')}
    >
      <Image
        testID="collection.uploadImage"
        source={upload}
        resizeMode="contain"
        style={{ height: bannerHeight, width: bannerHeight * aspectOf(upload, 400 / 72) }}
      />
    </Pressable>
  );

  return (
    <FullPageFrame background="images/teal_bg.png" icon="close" onClose={() => nav.pop()} title={banner} testID="collection">
      <View style={styles.layers}>
        <Align x={0} y={won ? 0.2 : 0.5}>
          <Image
            testID="collection.figure"
            source={figure}
            resizeMode="contain"
            style={{ width, height: width / aspectOf(figure, 360 / 300) }}
          />
        </Align>
        {won ? (
          <Align x={0.92} y={-0.05}>
            <View testID="collection.star" style={[styles.star, { width: starSize, height: starSize }]}>
              <Image source={imageAsset('images/star.png')} resizeMode="contain" style={StyleSheet.absoluteFill} />
              <Text testID="collection.count" style={[styles.count, { fontSize: getSizeVerticallyScaled(68) }]}>
                {String(raffle.prizeCount)}
              </Text>
            </View>
          </Align>
        ) : null}
        {won ? (
          <Align x={0} y={0.7}>
            <Pressable
              testID="collection.register"
              accessibilityRole="button"
              accessibilityLabel={labels.register}
              onPress={lead('register', '/register')}
            >
              <Image
                testID="collection.registerImage"
                source={register}
                resizeMode="contain"
                style={{ width: registerWidth, height: registerWidth / aspectOf(register, 440 / 84) }}
              />
            </Pressable>
          </Align>
        ) : null}
        <View style={{ marginLeft: side, marginRight: side }} pointerEvents="box-none">
          <VGap size={getSizeVerticallyScaled(5)} />
          <WhiteRule />
          <VGap size={getSizeVerticallyScaled(35)} />
          <Text testID="collection.headline" style={[Basic.headlineBoldWhiteH1, styles.centred]}>
            {cms.headline_current ?? ''}
          </Text>
          <VGap size={getSizeVerticallyScaled(30)} />
          <Text testID="collection.intro" style={[styles.intro, { fontSize: getSizeVerticallyScaled(19) }]}>
            {cms.intro_text_current ?? ''}
          </Text>
        </View>
        <View style={[styles.bottomRow, { left: side, right: side, bottom: side }]} pointerEvents="box-none">
          <Pressable
            testID="collection.prizes"
            accessibilityRole="button"
            style={styles.bottomControl}
            onPress={lead('prizes_overview', '/prizes')}
          >
            <Text style={bottomText}>{texts.translate('collectionGiftButton')}</Text>
          </Pressable>
          <Pressable
            testID="collection.partners"
            accessibilityRole="button"
            style={styles.bottomControl}
            onPress={lead('partners', '/partners')}
          >
            <Text style={bottomText}>{texts.translate('collectionPartnersButton')}</Text>
          </Pressable>
        </View>
      </View>
    </FullPageFrame>
  );
}

/** Width over height of a bundled image, or `fallback` where the platform cannot tell. */
function aspectOf(source: ImageSourcePropType, fallback: number): number {
  const resolved = Image.resolveAssetSource?.(source as never);
  if (resolved && resolved.width > 0 && resolved.height > 0) return resolved.width / resolved.height;
  return fallback;
}

const styles = StyleSheet.create({
  layers: { flex: 1 },
  star: { alignItems: 'center', justifyContent: 'center' },
  count: { color: palette.sea, ...ceraFont('700'), textAlign: 'center' },
  centred: { textAlign: 'center' },
  intro: { color: palette.white, ...ceraFont('400') },
  bottomRow: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  bottomControl: { flex: 1, alignItems: 'center' },
  bottomText: { color: palette.lightYellow, ...ceraFont('500'), textAlign: 'center' },
});
