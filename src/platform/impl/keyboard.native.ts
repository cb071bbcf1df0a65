import { Keyboard } from 'react-native';

import type { KeyboardAdapter } from '../contracts/keyboard';

export const platformKeyboard = {
  onVisibilityChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardAdapter;
