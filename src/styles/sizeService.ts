/** Screen metrics of the current view, in logical pixels. */
interface ScreenMetrics {
  width: number;
  height: number;
  insets: { top: number; bottom: number; left: number; right: number };
}

/** The height every design length is drawn for. */
const DESIGN_USABLE_HEIGHT = 790;

let _safeAreaVertical = 0;

/**
 * One hundredth of the usable height. Until `initSizeConfigGlobal` runs it is that of a
 * 790-high usable screen (7.9), so scaling is then the identity: tests and previews need no init.
 */
export let safeBlockVertical = DESIGN_USABLE_HEIGHT / 100;

let initialised = false;

/** Recomputes the scaling from the view's metrics; the width plays no part. */
export function initSizeConfigGlobal(metrics: ScreenMetrics): void {
  _safeAreaVertical = metrics.insets.top + metrics.insets.bottom;
  safeBlockVertical = (metrics.height - _safeAreaVertical) / 100;
  initialised = true;
}

/** The design length `x` scaled to this screen: x × usable height / 790. */
export function getSizeVerticallyScaled(x: number): number {
  return safeBlockVertical * (x / 7.9);
}

export function isSizeConfigInitialised(): boolean {
  return initialised;
}
