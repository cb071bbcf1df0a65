// Phones have the navigator in their one bundle: it draws "/" as its first card from the start.
export { AppNavigator as RouteStack } from './AppNavigator';
