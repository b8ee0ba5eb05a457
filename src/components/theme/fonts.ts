import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

// The Open Sans faces, as text styles: on phones the family names the builds
// embed. A browser draws text before a face's file has arrived in the next
// family of the list, so there each face also names a sans-serif stand-in and
// its weight (the web faces are registered with the same weight): the swap to
// Open Sans then moves little and never jumps from a serif.
function face(family: string, fontWeight: TextStyle['fontWeight'], fontStyle: TextStyle['fontStyle'] = 'normal'): TextStyle {
  return Platform.OS === 'web' ? { fontFamily: `${family}, sans-serif`, fontWeight, fontStyle } : { fontFamily: family };
}

export const fonts = {
  regular: face('OpenSans-Regular', '400'),
  italic: face('OpenSans-Italic', '400', 'italic'),
  semiBold: face('OpenSans-SemiBold', '600'),
  bold: face('OpenSans-Bold', '700'),
} as const;
