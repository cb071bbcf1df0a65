import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The root of the view tree; the browser build uses no gestures, so no gesture handler is loaded. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
