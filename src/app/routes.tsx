import type { ComponentType } from 'react';

import { OfflineScreen } from '../screens/OfflineScreen';
import { StartScreen } from '../screens/StartScreen';
import { WidgetScreen } from './WidgetScreen';
import type { RouteName } from './routeNames';

/**
 * The only place where a route name becomes a screen. Each opening builds a new screen; the
 * few screens that take constructor values get them here.
 */
export const routeTable: Partial<Record<RouteName, ComponentType>> = {
  '/': StartScreen,
  '/offline': OfflineScreen,
  '/widget': WidgetScreen,
};
