/*
 * Offers expo-linking to callers through the narrower LinkEvents type.
 */
import * as Linking from 'expo-linking';

import type { LinkEvents } from './LinkEvents';

export const linkEvents: LinkEvents = Linking;
