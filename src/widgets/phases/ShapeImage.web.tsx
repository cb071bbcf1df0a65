import { Asset } from 'expo-asset';
import { createElement } from 'react';

/**
 * The campaign shape over a phase view's background: covering the view, held at its bottom
 * edge. The browser's own image does this, so the first bundle carries no image library.
 */
export function ShapeImage({ source }: { source: number }) {
  return createElement('img', {
    src: Asset.fromModule(source).uri,
    alt: '',
    draggable: false,
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      objectPosition: 'bottom',
      pointerEvents: 'none',
    },
  });
}
