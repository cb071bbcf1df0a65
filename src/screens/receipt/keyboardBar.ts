import { Platform } from 'react-native';

/** Which fields get a bar above the keyboard that closes it. */
interface KeyboardBarConfig {
  /** The phone-number keyboard of iOS has no return key, so the count field gets a bar there. */
  countField: boolean;
}

export function buildKeyboardBarConfig(os: string = Platform.OS): KeyboardBarConfig {
  return { countField: os === 'ios' };
}
