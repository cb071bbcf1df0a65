import { StyleSheet } from 'react-native';

/** Shared by the phone and web twins of the loading animation. */
export interface LoadingAnimationProps {
  testID?: string;
  /** Lies over other content without taking its taps. */
  overlay?: boolean;
}

/** The animation's box, in logical pixels: the same on every screen size. */
export const LOADING_BOX_SIZE = 60;

export const loadingStyles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  box: { width: LOADING_BOX_SIZE, height: LOADING_BOX_SIZE },
});
