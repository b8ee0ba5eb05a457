/*
 * Hands each alert straight to the system dialog, with no queue.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alerts.types';

export * from './alerts.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);
