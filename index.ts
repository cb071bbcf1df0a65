import './src/styles/loadFontsFirst';
import './src/app/expoRuntime';

import { drawFirst } from './src/app/firstDrawing';
import { beginApp } from './src/beginApp';

const graph = beginApp();
// the views' code, and in the browser Expo's runtime, are read in when `drawFirst` asks for
// them: in the browser once the start-up's first request has gone out
drawFirst(() => {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { main } = require('./src/main') as typeof import('./src/main');
  const Root = main(graph);
  return () => registerRootComponent(Root);
});
