import { slot } from './slot';
import { platformKeyboard } from './impl/keyboard';
import type { KeyboardAdapter } from './contracts/keyboard';

export type { KeyboardAdapter } from './contracts/keyboard';

export const keyboard = slot<KeyboardAdapter>(() => platformKeyboard);
