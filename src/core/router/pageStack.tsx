import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's page stack: the platform's own screen stack on a device. */
export const createPageStack = createNativeStackNavigator;

/** Whether the stack builds a preloaded page ahead; the device's builds a page as it comes in. */
export const buildsPagesAhead = false;
