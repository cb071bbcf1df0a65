/** Draws the app: on phones at once, as the app is registered with the native side. */
export function drawFirst(draw: () => void): void {
  draw();
}
