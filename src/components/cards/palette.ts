// Card colours for the two backgrounds: light feeds and the TV tab's dark one.
export type CardPalette = {
  background: string;
  title: string;
  counter: string;
  placeholder: string;
  separator: string;
};

export const LIGHT_CARD: CardPalette = {
  background: '#FFFFFF',
  title: '#1F1F1F',
  counter: '#666666',
  placeholder: '#E3E3E3',
  separator: '#E0E0E0',
};

export const DARK_CARD: CardPalette = {
  background: '#1F1F1F',
  title: '#FFFFFF',
  counter: '#B5B5B5',
  placeholder: '#3A3A3A',
  separator: '#333333',
};

export const cardPalette = (darkBackground: boolean): CardPalette => (darkBackground ? DARK_CARD : LIGHT_CARD);
