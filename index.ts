/*
 * Loads the gesture handler setup before the start module, then starts.
 */
import './src/gestureHandlerSetup';
import { start } from './src/start';

start();
