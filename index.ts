import './src/styles/loadFontsFirst';

import { registerRootComponent } from 'expo';

import { main } from './src/main';

registerRootComponent(main());
