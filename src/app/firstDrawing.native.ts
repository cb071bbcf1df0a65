/**
 * Reads in the code that draws the app (`load`, which answers the drawing) and draws it: on
 * phones at once, as the app registers with the native side while the bundle is read.
 */
export function drawFirst(load: () => () => void): void {
  load()();
}
