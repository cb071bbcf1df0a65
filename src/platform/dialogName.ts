import { Platform } from 'react-native';

/**
 * A ref for a view inside a modal that names the modal's dialog for screen readers in the
 * browser: react-native-web's Modal draws a dialog element but takes no label for it. The
 * modal's box carries aria-modal from its first drawing (its role comes a render later).
 * Phones name nothing here.
 */
export function dialogNameRef(name: string): (view: unknown) => void {
  return (view) => {
    if (Platform.OS !== 'web') return;
    const node = view as HTMLElement | null;
    if (typeof node?.closest !== 'function') return;
    node.closest('[aria-modal="true"]')?.setAttribute('aria-label', name);
  };
}
