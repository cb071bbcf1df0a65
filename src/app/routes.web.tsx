import type { ComponentType } from 'react';

import { StartScreen } from '../screens/StartScreen';
import { routeNames, type RouteName } from '../state/routeNames';
import { lazyScreen } from '../widgets/lazyScreen';

// One file for all the other screens (and the navigator): separate files would share so much
// (widgets, form parts) that the bundler puts the shared part into a common file that the first
// page loads as well.
const otherScreens = () => import('./afterStart').then((m) => m.screenTable);

/**
 * The route table of the browser build: the same screens as on phones, but only the start
 * screen is in the first bundle; the code of the others is fetched when one is first opened
 * (or preloaded once the start view is up). Every name of `routeNames` gets an entry; the
 * compiler holds `screenTable` itself complete.
 */
export const routeTable = {} as Record<RouteName, ComponentType>;
for (const name of routeNames) {
  routeTable[name] = name === '/' ? StartScreen : lazyScreen(() => otherScreens().then((table) => table[name]));
}
