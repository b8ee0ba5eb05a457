import type { ImageSourcePropType } from 'react-native';

import { INLINE_ICONS } from '../assets/inlineIcons';

export type OfflineRole = keyof typeof INLINE_ICONS;

// The web build fetches the icon table's pictures when first drawn, which a
// screen shown offline cannot do: its pictures come in the code, as SVG.
const sources = Object.fromEntries(
  Object.entries(INLINE_ICONS).map(([role, { svg, width, height }]) => [role, { uri: `data:image/svg+xml;utf8,${svg}`, width, height }]),
) as Record<OfflineRole, ImageSourcePropType>;

export const offlineIcon = (role: OfflineRole): ImageSourcePropType => sources[role];
