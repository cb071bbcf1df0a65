import './src/styles/loadFontsFirst';
import './src/app/expoRuntime';

import { drawFirst } from './src/app/firstDrawing';
import { beginApp } from './src/beginApp';
import { viewsCode } from './src/viewsCode';

const graph = beginApp();
// in the browser the drawing's answer fails with an error of the views' code, as the page's error
void drawFirst(() => viewsCode(graph));
