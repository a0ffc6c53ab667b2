/*
 * Builds the Material 2 theme for the toolkit's controls by laying the app theme's colours and the
 * Roboto faces over the stock light theme.
 */
import { type MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { css } from '../config/colour';
import { fontFace } from '../config/fonts';
import { type AppTheme } from '../config/theme';

/** The ready-made controls' theme: Material 2 light, coloured from the app theme. */
export function paperThemeFrom(theme: AppTheme): MD2Theme {
  const s = theme.colourScheme;
  // A face that is missing falls back to the regular one, and that to the system font, so
  // `regular` has to be settled first.
  const regular = fontFace('Roboto', 400) ?? 'System';
  const medium = fontFace('Roboto', 500) ?? regular;
  const light = fontFace('Roboto', 300) ?? regular;
  // `colors` is spread again because the nested object replaces the base one whole.
  return {
    ...MD2LightTheme,
    dark: theme.isDark,
    roundness: 4,
    colors: {
      ...MD2LightTheme.colors,
      primary: css(theme.primaryColor),
      accent: css(theme.secondaryColor),
      background: css(theme.backgroundColor),
      surface: '#ffffff',
      error: css(theme.errorColor),
      text: css(s.onBackground),
      onSurface: css(s.onSurface),
    },
    fonts: {
      regular: { fontFamily: regular, fontWeight: 'normal' },
      medium: { fontFamily: medium, fontWeight: 'normal' },
      light: { fontFamily: light, fontWeight: 'normal' },
      thin: { fontFamily: light, fontWeight: 'normal' },
    },
  };
}
