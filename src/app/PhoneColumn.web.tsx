import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLUMN_BACKDROP, fitWindowToColumn, type BrowserDimensions } from './phoneColumn';

// Every screen sizes itself from the window; in a wide browser window that is the column.
fitWindowToColumn(Dimensions as unknown as BrowserDimensions);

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
