import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadingAnimation } from '../assets/images';
import { frameCommands, loopFrame, type DrawCommand, type LottieAnimation } from './lottieFrames';
import { LOADING_BOX_SIZE, loadingStyles, type LoadingAnimationProps } from './loadingAnimationStyles';

export type { LoadingAnimationProps } from './loadingAnimationStyles';

const animation = loadingAnimation as unknown as LottieAnimation;

function draw(context: CanvasRenderingContext2D, commands: DrawCommand[], scale: number) {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  for (const c of commands) {
    const [a, b, cc, d, e, f] = c.matrix;
    context.setTransform(a * scale, b * scale, cc * scale, d * scale, e * scale, f * scale);
    context.beginPath();
    if (c.shape === 'ellipse') context.ellipse(c.x, c.y, c.w / 2, c.h / 2, 0, 0, 2 * Math.PI);
    else context.roundRect(c.x - c.w / 2, c.y - c.h / 2, c.w, c.h, Math.min(c.radius, c.w / 2, c.h / 2));
    if (c.paint.width === undefined) {
      context.fillStyle = c.paint.color;
      context.fill();
    } else {
      context.strokeStyle = c.paint.color;
      context.lineWidth = c.paint.width;
      context.stroke();
    }
  }
}

/**
 * The loading animation, 60 × 60 and unscaled, centred in the space it is given: the same
 * "images/loading.json", drawn on a canvas frame by frame.
 */
export const LoadingAnimation = function LoadingAnimation({ testID = 'loading', overlay = false }: LoadingAnimationProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const pixels = typeof window !== 'undefined' ? (window.devicePixelRatio ?? 1) : 1;
    context.canvas.width = Math.round(LOADING_BOX_SIZE * pixels);
    context.canvas.height = Math.round(LOADING_BOX_SIZE * pixels);
    const scale = (LOADING_BOX_SIZE * pixels) / animation.w;
    let request = 0;
    const started = performance.now();
    const tick = (now: number) => {
      draw(context, frameCommands(animation, loopFrame(animation, now - started)), scale);
      request = requestAnimationFrame(tick);
    };
    tick(started);
    return () => cancelAnimationFrame(request);
  }, []);

  return (
    <View testID={testID} style={overlay ? loadingStyles.overlay : loadingStyles.fill}>
      <View style={loadingStyles.box}>
        <canvas ref={canvas} style={{ width: LOADING_BOX_SIZE, height: LOADING_BOX_SIZE, display: 'block' }} />
      </View>
    </View>
  );
} satisfies ComponentType<LoadingAnimationProps>;
