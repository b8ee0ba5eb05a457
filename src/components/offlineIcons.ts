import type { ImageSourcePropType } from 'react-native';

import type { INLINE_ICONS } from '../assets/inlineIcons';
import { Icons } from './Icons';

/** A picture of a screen shown without a network. */
export type OfflineRole = keyof typeof INLINE_ICONS;

// Phones carry every picture of the icon table in the app.
export const offlineIcon = (role: OfflineRole): ImageSourcePropType => Icons[role];
