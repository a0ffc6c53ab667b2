import { type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { alphaOf, css } from '../config/colour';
import { textStyle } from '../config/fonts';
import { type AppTheme } from '../config/theme';
import { appBarColour, DEFAULT_APP_BAR_ELEVATION } from '../core/appBar/headerMeasures';

/** The viewer's and the crop screen's bar: "Photo gallery" in the theme's app-bar style. */
export function ViewerAppBar({
  theme,
  leading,
}: {
  readonly theme: AppTheme;
  /** The leading button, drawn in the bar's icon style (see `barIconStyle`). */
  readonly leading: ReactNode;
}) {
  const background = appBarColour(theme);
  // A see-through bar casts no shadow.
  const elevation = alphaOf(background) === 0 ? 0 : DEFAULT_APP_BAR_ELEVATION;
  return (
    <Appbar.Header
      testID="viewer-app-bar"
      style={{
        backgroundColor: css(background),
        elevation,
        shadowOpacity: elevation > 0 ? 0.2 : 0,
      }}
    >
      {leading}
      <Appbar.Content
        title="Photo gallery"
        titleStyle={textStyle(theme.appBarStyle?.titleTextStyle)}
      />
    </Appbar.Header>
  );
}

/** The colour and size of the bar's icons. */
export function barIconStyle(theme: AppTheme): { readonly color: string; readonly size: number } {
  const icon = theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle;
  return { color: css(icon?.color ?? theme.onPrimarySurfaceColor), size: icon?.size ?? 24 };
}
