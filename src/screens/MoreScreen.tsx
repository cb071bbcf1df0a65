import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../state/navigation';
import type { TextKey } from '../locales/appLocalizations';
import { useTexts } from '../providers/useTexts';
import { AnalyticsEvents, type MoreMenuRoute } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { VGap, WhiteRule } from '../widgets/WhiteRule';
import { palette } from '../styles/palette';

/** The menu's entries, top to bottom: text key and the route it opens. */
const moreEntries: readonly (readonly [TextKey, MoreMenuRoute])[] = [
  ['prizeOverView', '/prizes'],
  ['partners', '/partners'],
  ['howTo', '/howTo'],
  ['termsOfConditions', '/terms'],
  ['settings', '/settings'],
  ['faq', '/faq'],
  ['contact', '/contact'],
  ['privacyData', '/privacy'],
  ['imprint', '/imprint'],
];

/** The "more" menu: one entry per information and settings page. Needs no connection. */
export function MoreScreen() {
  const texts = useTexts();
  const nav = useNav();
  const cancelDwell = useDwellEvent('more');
  // fixed for the life of the screen
  const [gap] = useState(() => getSizeVerticallyScaled(7));

  const open = (route: MoreMenuRoute) => {
    cancelDwell();
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick(route, 'More Screen'));
    nav.push(route);
  };

  const moreItem = (key: TextKey, route: MoreMenuRoute) => (
    <Pressable key={route} testID={`more.${route.slice(1)}`} accessibilityRole="button" onPress={() => open(route)}>
      <VGap size={gap} />
      <Text style={[styles.label, { fontSize: getSizeVerticallyScaled(20) }]}>{texts.translate(key)}</Text>
      <VGap size={gap} />
      <WhiteRule thickness={1.5} />
    </Pressable>
  );

  const bodyInset = getSizeVerticallyScaled(15);
  return (
    <FullPageFrame
      background="images/teal_bg.png"
      icon="close"
      onClose={() => nav.pop()}
      title={texts.translate('moreHeadline')}
      titleNumberOfLines={3}
      horizontalInset={12}
      testID="more"
    >
      <ScrollView contentContainerStyle={{ paddingLeft: bodyInset, paddingRight: bodyInset }}>
        <View style={styles.body}>
          <VGap size={gap} />
          <WhiteRule thickness={1.5} />
          {moreEntries.map(([key, route]) => moreItem(key, route))}
        </View>
      </ScrollView>
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  label: { color: palette.white, ...ceraFont(600), letterSpacing: 1.2, textAlign: 'left' },
});
