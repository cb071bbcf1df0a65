// Phones have every screen in their one bundle.
export { screenTable as routeTable } from './screenTable';
