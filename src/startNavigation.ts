// The navigation library, run on a turn of its own before the app's modules that use it.
export { NavigationContainer } from '@react-navigation/native';
