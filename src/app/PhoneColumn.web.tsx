import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions, type ScaledSize } from 'react-native';

import { COLUMN_BACKDROP, phoneColumnWidth } from './phoneColumn';

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };

const narrow = (window: ScaledSize): ScaledSize => ({ ...window, width: phoneColumnWidth(window.width, window.height) });

// Every screen sizes itself from the window; in a wide browser window that is the column.
const windowOf = Dimensions.get.bind(Dimensions);
Dimensions.get = (dimension: 'window' | 'screen') => (dimension === 'window' ? narrow(windowOf('window')) : windowOf(dimension));
const listen = Dimensions.addEventListener.bind(Dimensions);
Dimensions.addEventListener = (type: 'change', handler: (change: DimensionsChange) => void) =>
  listen(type, (change: DimensionsChange) => handler({ ...change, window: narrow(change.window) }));

/** In a window wider than a phone held upright, the app sits in a centred phone-proportioned column. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.backdrop}>
      <View testID="phoneColumn" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: COLUMN_BACKDROP },
  column: { flex: 1, overflow: 'hidden' },
});
