// Animated.FlatList and Animated.SectionList in the browser build (see metro.config.js): the app
// and its libraries animate no list, and react-native-web's Animated would otherwise bring
// FlatList, SectionList and VirtualizedList into the first file (a file of their own would be
// shared with the screens and loaded before the first screen all the same).
function notInThisBuild() {
  throw new Error('Animated lists are left out of the browser build; animate a plain FlatList in an Animated.View');
}

export default notInThisBuild;
