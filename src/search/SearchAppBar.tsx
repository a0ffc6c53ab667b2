import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { css } from '../config/colour';
import { textStyle } from '../config/fonts';
import { type TextStyleSpec } from '../config/theme';
import { actionContext, type AppBarAction } from '../core/appBar/AppBarAction';
import { AppBarLeading } from '../core/appBar/AppBarLeading';
import {
  appBarColour,
  DEFAULT_APP_BAR_ELEVATION,
  TOOLBAR_HEIGHT,
} from '../core/appBar/headerMeasures';
import { layoutAppBarActions } from '../core/appBar/layoutAppBarActions';
import { useHiddenPart } from '../core/hiddenPart';
import { type AppNavigator } from '../navigation/activityLauncher';
import { appNavigator } from '../navigation/navigation';

import { AnimatedSearchField } from './AnimatedSearchField';
import { useAppBarHeight } from './AppBarFlexibleSpace';
import { useSearchTheme } from './SearchBar';
import { OpenSearch } from './SearchBarController';
import {
  SearchBarControllerScope,
  useOwnedSearchBarController,
  useSearchFieldOpen,
} from './searchScope';

export interface SearchAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly title?: string;
  /** None means the bar's default. */
  readonly elevation?: number;
  /** The bar's own title style, when the theme's app-bar settings carry one. */
  readonly textTheme?: TextStyleSpec;
  /** Drawn behind the toolbar, under the status bar too. */
  readonly background: ReactNode;
  readonly onQuery: (query: string) => void;
  /** The page's route, handed to the actions' callbacks. */
  readonly route: string;
  readonly navigator?: AppNavigator;
}

/** An activity page's app bar with the search field laid over it; owns its search controller. */
export function SearchAppBar(props: SearchAppBarProps) {
  const { actions, showLeading, title, elevation, textTheme, background, onQuery, route } = props;
  const navigator = props.navigator ?? appNavigator;
  const controller = useOwnedSearchBarController();
  const theme = useSearchTheme();
  const height = useAppBarHeight();
  const topInset = height - TOOLBAR_HEIGHT;
  const context = useMemo(
    () => actionContext(route, navigator, () => controller.add(OpenSearch)),
    [route, navigator, controller],
  );
  const iconStyle = theme.appBarStyle?.iconStyle;
  const views = layoutAppBarActions(context, actions, {
    iconStyle,
    menuBackground: theme.colourScheme.background,
  });
  const barElevation = elevation ?? DEFAULT_APP_BAR_ELEVATION;
  // The open field covers the toolbar: what is under it takes no focus.
  const covered = useHiddenPart(useSearchFieldOpen(controller));

  return (
    <SearchBarControllerScope controller={controller}>
      {/* The shadow sits on the outer box, the clip on the inner one: a clipped box loses its shadow on iOS. */}
      <View
        style={[
          styles.outer,
          {
            height,
            backgroundColor: css(appBarColour(theme)),
            elevation: barElevation,
            shadowOpacity: barElevation > 0 ? 0.2 : 0,
          },
        ]}
        testID="search-app-bar"
      >
        <View style={styles.clip}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {background}
          </View>
          <View {...covered}>
            <Appbar style={[styles.toolbar, { marginTop: topInset }]}>
              {showLeading ? <AppBarLeading iconStyle={iconStyle} route={route} /> : null}
              {title !== undefined ? (
                <Appbar.Content
                  title={title}
                  titleStyle={textStyle(textTheme ?? theme.appBarStyle?.titleTextStyle)}
                />
              ) : (
                <View style={styles.spacer} />
              )}
              {views}
            </Appbar>
          </View>
          <View style={[styles.field, { top: topInset }]} pointerEvents="box-none">
            <AnimatedSearchField onQuery={onQuery} height={height} />
          </View>
        </View>
      </View>
    </SearchBarControllerScope>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    zIndex: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  clip: { flex: 1, overflow: 'hidden' },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
  },
  spacer: { flex: 1 },
  field: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
