import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Places its child at alignment (x, y) of the space it covers: -1 the left or top edge, 0 the
 * centre, 1 the right or bottom edge. Touches outside the child pass through.
 */
export function Align({ x, y, children }: { x: number; y: number; children: ReactNode }) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={{ flex: 1 + y }} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <View style={{ flex: 1 + x }} pointerEvents="none" />
        <View pointerEvents="box-none">{children}</View>
        <View style={{ flex: 1 - x }} pointerEvents="none" />
      </View>
      <View style={{ flex: 1 - y }} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  row: { flexDirection: 'row' },
});
