import type { ComponentType } from 'react';

import { StartScreen } from '../screens/StartScreen';
import { lazyScreen } from './lazyScreen';
import { routeNames, type RouteName } from './routeNames';

// One file for all the other screens: separate files would share so much (widgets, form parts)
// that the bundler puts the shared part into a common file that the first page loads as well.
const otherScreens = () => import('./screenTable').then((m) => m.screenTable);

/**
 * The route table of the browser build: the same screens as on phones, but only the start
 * screen is in the first bundle; the code of the others is fetched when one is first opened
 * (or preloaded once the start view is up).
 */
export const routeTable: Partial<Record<RouteName, ComponentType>> = Object.fromEntries(
  routeNames.map((name) => [name, name === '/' ? StartScreen : lazyScreen(() => otherScreens().then((table) => table[name]!))]),
);
