// What other features' later screens use of this one: kept apart from index.ts so that it
// stays out of the first load on the web.
export { CartScreen } from './screens/CartScreen';
