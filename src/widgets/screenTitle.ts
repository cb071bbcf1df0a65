import { createContext, useContext } from 'react';
import type { Text, View } from 'react-native';

/** A screen's title view, where a phone's screen reader starts when the screen arrives. */
export type ScreenTitle = Text | View;

const ScreenTitleContext = createContext<((title: ScreenTitle | null) => void) | null>(null);

/** Set by the route around each screen. */
export const ScreenTitleProvider = ScreenTitleContext.Provider;

/** A ref for the screen's title (undefined outside a route). */
export function useScreenTitleRef(): ((title: ScreenTitle | null) => void) | undefined {
  return useContext(ScreenTitleContext) ?? undefined;
}
