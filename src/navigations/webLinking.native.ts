import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Native builds take no navigation linking here: opened links are handled by the boot step. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
