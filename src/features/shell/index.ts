// What other features may use of this one.
export { BottomNavigationBarScreen } from './screens/BottomNavigationBarScreen';
export { ViewCartAction } from './widgets/ViewCartAction';
