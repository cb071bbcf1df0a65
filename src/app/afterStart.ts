// What the browser fetches on demand once the start view is up: the navigator and the other
// screens, in one file. Two files would share react-native-web's Animated and more, which the
// bundler would move into a common file that the page loads before the start view.
export { AppNavigator } from './AppNavigator';
export { screenTable } from './screenTable';
