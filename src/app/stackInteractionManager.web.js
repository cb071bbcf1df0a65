// InteractionManager alone, for the stack navigator in the browser build (see metro.config.js).
export { InteractionManager } from 'react-native';
