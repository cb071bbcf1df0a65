import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingAnimation } from '../assets/images';
import { onDemand } from '../state/onDemand';
import {
  filmCell,
  filmKeyframes,
  filmLayout,
  frameCommands,
  loopFrame,
  type DrawCommand,
  type FilmLayout,
  type LottieAnimation,
} from './lottieFrames';
import { LOADING_BOX_SIZE, loadingStyles, type LoadingAnimationProps } from './loadingAnimationStyles';

export type { LoadingAnimationProps } from './loadingAnimationStyles';

const animation = loadingAnimation as unknown as LottieAnimation;

const pixelRatio = () => window.devicePixelRatio || 1;

/** Draws `commands` into the cell at `x`, `y` of `context`'s canvas, a cell being the box at `scale`. */
function draw(context: CanvasRenderingContext2D, commands: DrawCommand[], scale: number, x = 0, y = 0) {
  // whole pixels: at a ratio such as 2.625 the box is 157.5 of them, its canvas 158
  const cell = Math.ceil(animation.w * scale - 1e-6);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(x, y, cell, cell);
  for (const c of commands) {
    const [a, b, cc, d, e, f] = c.matrix;
    context.setTransform(a * scale, b * scale, cc * scale, d * scale, e * scale + x, f * scale + y);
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

// the film's canvas stays within what every engine draws
const FILM_MAX_SIDE = 8192;

interface Film {
  layout: FilmLayout;
  canvas: HTMLCanvasElement;
  pixels: number;
}

let film: Film | null = null;

/**
 * The loop's whole frames, drawn once while the browser is idle after the start view is up (with
 * the code fetched on demand), side by side in a canvas. An animation then shows it cell by cell
 * with a transform, which the browser's compositor runs: the page's own thread draws nothing
 * while it plays, and the animation keeps turning while a tap's work holds that thread.
 */
onDemand(
  () =>
    new Promise<void>((resolve) => {
      const layout = filmLayout(animation);
      const pixels = pixelRatio();
      const cell = Math.round(LOADING_BOX_SIZE * pixels);
      const canvas = document.createElement('canvas');
      const context = layout && typeof canvas.animate === 'function' ? canvas.getContext('2d') : null;
      if (!layout || !context || Math.max(layout.columns, layout.rows) * cell > FILM_MAX_SIDE) {
        resolve();
        return;
      }
      canvas.width = layout.columns * cell;
      canvas.height = layout.rows * cell;
      let next = 0;
      const slice = (deadline?: IdleDeadline) => {
        do {
          const { column, row } = filmCell(layout, next);
          draw(context, frameCommands(animation, animation.ip + next), cell / animation.w, column * cell, row * cell);
          next += 1;
        } while (next < layout.frames && (deadline?.timeRemaining() ?? 0) > 2);
        if (next < layout.frames) idle(slice);
        else {
          film = { layout, canvas, pixels };
          resolve();
        }
      };
      idle(slice);
    }),
);

function idle(work: (deadline?: IdleDeadline) => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 16);
}

/** A canvas of `width` x `height` logical pixels in `box`, and its removal. */
function canvasIn(box: HTMLElement, canvas: HTMLCanvasElement, width: number, height: number): () => void {
  canvas.style.cssText = `display: block; width: ${width}px; height: ${height}px`;
  box.appendChild(canvas);
  return () => canvas.remove();
}

/** Shows the film in `box`; none while it is being drawn, or when it was drawn for another pixel ratio. */
function playFilm(box: HTMLElement): (() => void) | null {
  if (!film || film.pixels !== pixelRatio()) return null;
  const { layout } = film;
  // the film itself while no other animation shows it, else a copy
  let canvas = film.canvas;
  if (canvas.isConnected) {
    canvas = document.createElement('canvas');
    canvas.width = film.canvas.width;
    canvas.height = film.canvas.height;
    canvas.getContext('2d')?.drawImage(film.canvas, 0, 0);
  }
  const remove = canvasIn(box, canvas, layout.columns * LOADING_BOX_SIZE, layout.rows * LOADING_BOX_SIZE);
  const running = canvas.animate(filmKeyframes(layout, LOADING_BOX_SIZE), { duration: layout.durationMs, iterations: Infinity });
  return () => {
    running.cancel();
    remove();
  };
}

/** Draws the animation frame by frame on the page's thread, until the film is there. */
function playFrames(box: HTMLElement): () => void {
  const canvas = document.createElement('canvas');
  const remove = canvasIn(box, canvas, LOADING_BOX_SIZE, LOADING_BOX_SIZE);
  const context = canvas.getContext('2d');
  if (!context) return remove;
  const pixels = pixelRatio();
  canvas.width = Math.round(LOADING_BOX_SIZE * pixels);
  canvas.height = Math.round(LOADING_BOX_SIZE * pixels);
  const scale = (LOADING_BOX_SIZE * pixels) / animation.w;
  let request = 0;
  const started = performance.now();
  const tick = (now: number) => {
    draw(context, frameCommands(animation, loopFrame(animation, now - started)), scale);
    request = requestAnimationFrame(tick);
  };
  tick(started);
  return () => {
    cancelAnimationFrame(request);
    remove();
  };
}

/**
 * The loading animation, 60 × 60 and unscaled, centred in the space it is given: the same
 * "images/loading.json", drawn on a canvas that the box holds outside React's drawing.
 */
export const LoadingAnimation = function LoadingAnimation({ testID = 'loading', overlay = false }: LoadingAnimationProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return playFilm(node) ?? playFrames(node);
  }, []);

  return (
    <View testID={testID} style={overlay ? loadingStyles.overlay : loadingStyles.fill}>
      <View ref={box} style={[loadingStyles.box, styles.clip]} />
    </View>
  );
} satisfies ComponentType<LoadingAnimationProps>;

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
