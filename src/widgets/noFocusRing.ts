import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw a focus ring around a focused input, a dark box on the app's coloured pages;
 * the app's text fields show their place by their underline instead. Only the web knows "none".
 */
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
