// Card colours for the two backgrounds: light feeds and the TV tab's dark one.
import { colors } from '../theme/colors';

export type CardPalette = {
  background: string;
  title: string;
  counter: string;
  placeholder: string;
  separator: string;
};

export const LIGHT_CARD: CardPalette = {
  background: colors.white,
  title: colors.mainGray,
  counter: colors.counterGray,
  placeholder: colors.placeholderGray,
  separator: colors.separatorGray,
};

export const DARK_CARD: CardPalette = {
  background: colors.mainGray,
  title: colors.white,
  counter: colors.darkCounterGray,
  placeholder: colors.charcoal,
  separator: colors.darkLine,
};

export const cardPalette = (darkBackground: boolean): CardPalette => (darkBackground ? DARK_CARD : LIGHT_CARD);
