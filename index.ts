import './src/gestureHandlerSetup';
import { registerRootComponent } from 'expo';
// After expo, which sets up the loader of on-demand files.
import './src/core/router/loadChunks';

import { AppEntry } from './src/AppEntry';

registerRootComponent(AppEntry);
