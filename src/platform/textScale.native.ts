// Phones scale every Text by the system font scale themselves (allowFontScaling).
import type { FollowTextScale } from './textScale.types';

export const followTextScale: FollowTextScale = () => undefined;
