import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// On the device, product links are handled by the link service; the navigator takes no URLs.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
