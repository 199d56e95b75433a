/* eslint-disable @typescript-eslint/no-require-imports -- each turn runs its modules where it is called */
import { registerRootComponent } from 'expo';

/**
 * Runs the first file's modules in turns rather than in one long task, so that the browser
 * paints and answers input between them: the framework with this file, then the navigation
 * library in two, then the app. Each `require` runs a module of ours; the libraries' own imports
 * stay static, so the bundler still drops what they export and nothing uses.
 */
const turns: (() => void)[] = [
  // After expo, which sets up the loader of on-demand files.
  () => require('./core/router/loadChunks'),
  () => require('./startNavigation'),
  () => require('./core/router/pageStack'),
  () => {
    const { AppEntry } = require('./AppEntry') as typeof import('./AppEntry');
    registerRootComponent(AppEntry);
  },
];

export function start(): void {
  const next = (index: number) => {
    turns[index]();
    if (index + 1 < turns.length) setTimeout(() => next(index + 1), 0);
  };
  next(0);
}
