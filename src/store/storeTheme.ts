import { createContext, useContext } from 'react';

import { type Colour, css, withAlpha } from '../config/colour';
import { fontFace } from '../config/fonts';
import { appTheme, type AppTheme } from '../config/theme';

/** The theme of the store page being shown: the activity's, else the app's. */
export const StoreThemeContext = createContext<AppTheme | undefined>(undefined);

export interface StoreColours {
  /** The one colour the chip shadow, struck prices, headings and the collection title share. */
  readonly ink: Colour;
  readonly primary: Colour;
  readonly onPrimary: Colour;
  readonly accent: Colour;
  readonly card: Colour;
  readonly background: Colour;
}

export function useStoreColours(): StoreColours {
  const theme = useContext(StoreThemeContext) ?? appTheme();
  const s = theme.colourScheme;
  return {
    ink: s.onBackground,
    primary: theme.primaryColor,
    onPrimary: s.onPrimary,
    accent: theme.secondaryColor,
    card: theme.cardColor,
    background: theme.scaffoldBackgroundColor,
  };
}

export const cssAlpha = (colour: Colour, alpha: number) => css(withAlpha(colour, alpha));

/** The registered Roboto face of a weight (the price texts ask for the family by name). */
export function roboto(weight = 400): { fontFamily?: string } {
  const face = fontFace('Roboto', weight);
  return face ? { fontFamily: face } : {};
}
