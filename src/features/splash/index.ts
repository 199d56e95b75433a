// What other features may use of this one.
export { SplashScreen } from './screens/SplashScreen';
