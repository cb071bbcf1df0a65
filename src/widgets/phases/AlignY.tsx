import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Places its child, centred horizontally, at vertical alignment `y`: -1 top edge, 0 centre,
 * 1 bottom edge. Touches outside the child pass through.
 */
export function AlignY({ y, children }: { y: number; children: ReactNode }) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={{ flex: 1 + y }} pointerEvents="none" />
      <View style={styles.child} pointerEvents="box-none">
        {children}
      </View>
      <View style={{ flex: 1 - y }} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  child: { alignItems: 'center', alignSelf: 'stretch' },
});
