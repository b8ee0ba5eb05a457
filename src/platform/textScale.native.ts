// Phones scale every Text by the system font scale themselves (allowFontScaling).
import { PixelRatio } from 'react-native';

import type { FollowTextScale, TextScale } from './textScale.types';

export const followTextScale: FollowTextScale = () => undefined;

export const textScale: TextScale = () => PixelRatio.getFontScale();
