// `color` for the stack's cards in the browser build (see metro.config.js): they read whether the
// card's background is see-through and write their edge shadow as rgba(), which the colour parser
// react-native-web already has does as well; the full library and its tables stay out.
import { processColor } from 'react-native';

function rgba(value) {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) / 255];
}

function model([r, g, b, a]) {
  return {
    alpha: (next) => (next === undefined ? a : model([r, g, b, next])),
    toString: () => (a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`),
  };
}

export default function Color(value) {
  return model(rgba(value));
}
