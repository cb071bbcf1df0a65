import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initSizeConfigGlobal } from './sizeService';

/**
 * Feeds the window size and safe-area insets to the scaling. Call it at the top of drawing, so
 * the lengths the view scales right after use the current metrics; needs a SafeAreaProvider above.
 */
export function useInitSizeConfig(): void {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  initSizeConfigGlobal({ width, height, insets });
}

/** Inits the scaling before its children draw. */
export function SizeConfigInit({ children }: { children?: ReactNode }) {
  useInitSizeConfig();
  return <>{children}</>;
}
