import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The safe area for the first drawing; the safe-area provider draws nothing until it has one,
 * and in the browser it measures only after its first drawing, which then has to be made again.
 * This reads the insets at once the way the provider does (an element padded by the
 * `safe-area-inset-*` values, and the document's size as the frame), so that its own
 * measurement finds nothing changed.
 */
export function startSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const values = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = `position: fixed; left: 0; top: 0; width: 0; height: 0; overflow: hidden; visibility: hidden; ${SIDES.map(
    (side) => `padding-${side}: ${values}(safe-area-inset-${side})`,
  ).join('; ')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
