import type { LinearGradientProps } from 'expo-linear-gradient';
import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

type Point = LinearGradientProps['start'];

function pointOf(point: Point, fallback: [number, number]): [number, number] {
  if (!point) return fallback;
  return Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];
}

/** The CSS gradient for a box of `width` x `height`: its angle is the start-to-end line on screen. */
export function gradientCss(
  colors: readonly string[],
  locations: readonly number[] | null | undefined,
  start: Point,
  end: Point,
  width: number,
  height: number,
): string {
  const [sx, sy] = pointOf(start, [0, 0]);
  const [ex, ey] = pointOf(end, [0, 1]);
  const angle = 90 + (Math.atan2((ey - sy) * height, (ex - sx) * width) * 180) / Math.PI;
  const stops = colors.map((color, i) => (locations?.[i] ? `${color} ${Math.max(0, Math.min(1, locations[i])) * 100}%` : color));
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/**
 * expo-linear-gradient's browser twin draws at 1 x 1 and learns its size through onLayout: a
 * timer and a forced layout per gradient, then a second drawing of each, all after the screen
 * is up. Here a resize observer reports the size once the browser has laid the box out, before
 * it paints, and the gradient is drawn in place then; no layout is forced and the screen's
 * drawing does not run twice before its first paint.
 */
export function LinearGradient({ colors, locations, start, end, style, ...rest }: LinearGradientProps) {
  const box = useRef<View>(null);
  const [size, setSize] = useState({ width: 1, height: 1 });
  const resized = useEffectEvent((node: HTMLElement, width: number, height: number) => {
    // drawn at once for this paint; the state keeps the next drawings of the view right
    node.style.backgroundImage = gradientCss(colors as readonly string[], locations, start, end, width, height);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  });
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      if (border) resized(node, border.inlineSize, border.blockSize);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const backgroundImage = gradientCss(colors as readonly string[], locations, start, end, size.width, size.height);
  // backgroundImage is a style react-native-web hands to the browser as it is
  return <View ref={box} {...rest} style={[style, { backgroundImage } as object]} />;
}
