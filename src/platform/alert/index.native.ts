/*
 * Hands alerts to React Native's own dialog, arguments unchanged and in order.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export type { AlertButton, SystemAlert } from './types';
