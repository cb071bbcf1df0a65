import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CmsProvider } from '../../providers/cms/cmsProvider';
import { useWatch } from '../../state/modelGraph';
import { Basic } from '../../styles/basic';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { useInitSizeConfig } from '../../styles/useInitSizeConfig';
import { OnboardingCard } from './OnboardingCard';
import { cardGradients } from '../../styles/palette';
import { Image } from '../Image';

type Value = string | null | undefined;

const CARD_COLORS = cardGradients.teal;

/** The first onboarding page: the CMS welcome picture, headline and text on a teal card. */
export function Welcome() {
  useInitSizeConfig();
  const cms = useWatch(CmsProvider);

  // the card's look
  const cardDecoration = () => ({ background: 'images/teal_bg.png', colors: CARD_COLORS, direction: 'diagonal' }) as const;

  // the card's content; a missing value leaves its part out. The texts keep the prize page's
  // inset from the card's edges; the picture spans the card.
  const inset = { paddingHorizontal: getSizeVerticallyScaled(25) };
  const mainContent = (headline: Value, text: Value, imageUrl: Value) => (
    <View style={styles.column}>
      <WelcomeImage url={imageUrl} />
      <View style={styles.flex} />
      {headline ? (
        <Text testID="welcome.headline" style={[Basic.headlineBoldWhiteH1, styles.centred, inset]}>
          {headline}
        </Text>
      ) : null}
      {text ? (
        <Text testID="welcome.text" style={[Basic.copyRegularWhite, inset]}>
          {text}
        </Text>
      ) : null}
      <View style={styles.flex} />
    </View>
  );

  return (
    <OnboardingCard {...cardDecoration()} testID="welcome.card">
      {mainContent(cms.welcomeHeadline, cms.welcomeText, cms.welcomeImageUrl)}
    </OnboardingCard>
  );
}

/** The picture across the card's width at 4:3; nothing at all when it is missing or fails to load. */
function WelcomeImage({ url }: { url: Value }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return null;
  const radius = getSizeVerticallyScaled(10);
  return (
    <Image
      testID="welcome.image"
      source={{ uri: url }}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      style={[styles.image, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  image: { width: '100%', aspectRatio: 4 / 3 },
});
