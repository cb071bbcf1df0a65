import './src/styles/loadFontsFirst';

import { registerRootComponent } from 'expo';

import { drawFirst } from './src/app/firstDrawing';
import { main } from './src/main';

const Root = main();
drawFirst(() => registerRootComponent(Root));
