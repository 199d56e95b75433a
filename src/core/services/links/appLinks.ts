/*
 * Hands expo-linking itself to callers as their source of incoming links.
 */
import * as Linking from 'expo-linking';

import type { LinkEvents } from './LinkEvents';

export const appLinks: LinkEvents = Linking;
