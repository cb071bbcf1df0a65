import type { LinearGradientProps } from 'expo-linear-gradient';
import { useLayoutEffect, useRef, useState } from 'react';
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
 * is up. Here the size is read before the first paint, in one pass for every gradient of the
 * drawing, and a resize observer follows later changes.
 */
export function LinearGradient({ colors, locations, start, end, style, ...rest }: LinearGradientProps) {
  const box = useRef<View>(null);
  const [size, setSize] = useState({ width: 1, height: 1 });
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const take = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    take(node.offsetWidth, node.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      if (border) take(border.inlineSize, border.blockSize);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const backgroundImage = gradientCss(colors as readonly string[], locations, start, end, size.width, size.height);
  // backgroundImage is a style react-native-web hands to the browser as it is
  return <View ref={box} {...rest} style={[style, { backgroundImage } as object]} />;
}
