/*
 * Lays out an activity page as an app bar above a content area that cross-fades between the page's
 * children and the search results. The outer component picks the theme and sets up the page's
 * search, then wraps the body in the frame and the search scope. The body sends queries from the
 * bar through the scope's callback and watches the results holder, whose state decides which side
 * of the cross-fade shows.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ActivityConfig } from '../config/model';
import { pageActions } from '../core/appBar/AppBarAction';
import { appBarElevation, TOOLBAR_HEIGHT } from '../core/appBar/headerMeasures';
import { useAppConfig } from '../core/AppConfigContext';
import { useHolderState } from '../lib/useHolderState';
import { type AppNavigator } from '../navigation/activityLauncher';
import { appNavigator } from '../navigation/navigation';
import { SearchAppBar } from '../search/SearchAppBar';
import { SearchResultsView } from '../search/SearchResultsView';
import {
  SearchScope,
  usePageSearch,
  useSearchQueryCallback,
  useSearchResultsHolder,
} from '../search/searchScope';

import { CrossFade, PageFrame, showsLeading } from './pageFrame';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** What the page shows while no search is under way. */
  readonly children: ReactNode;
  /**
   * When omitted, the bar gets appNavigator, while PageFrame receives undefined and deals with it
   * itself.
   */
  readonly navigator?: AppNavigator;
}

/** The frame of every activity page but the dashboard. */
export function ActivityScaffold({ activity, children, navigator }: ActivityScaffoldProps) {
  const config = useAppConfig();
  // An activity's own theme wins over the app's; the body repeats this rule, so both places must
  // change together.
  const theme = activity.theme ?? config.theme;
  const { service, holder } = usePageSearch();
  return (
    <PageFrame activity={activity} theme={theme} navigator={navigator}>
      <SearchScope service={service} holder={holder}>
        <ScaffoldBody activity={activity} navigator={navigator ?? appNavigator}>
          {children}
        </ScaffoldBody>
      </SearchScope>
    </PageFrame>
  );
}

/**
 * Kept apart from ActivityScaffold because its search hooks have to run below SearchScope, which
 * the outer component itself renders.
 */
function ScaffoldBody({
  activity,
  navigator,
  children,
}: {
  readonly activity: ActivityConfig;
  readonly navigator: AppNavigator;
  readonly children: ReactNode;
}) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const insets = useSafeAreaInsets();
  // Subscribes to the holder, so a change of search state renders the body again and can flip the
  // cross-fade.
  const results = useHolderState(useSearchResultsHolder());
  const onQuery = useSearchQueryCallback();
  // Built afresh with each build of the page.
  const actions = pageActions(activity);
  // Includes the top inset so that the background also reaches behind the status bar: an inset of
  // 24 adds 24 to the toolbar height. It is rebuilt only when that inset changes.
  const background = useMemo(
    () => <View style={{ height: TOOLBAR_HEIGHT + insets.top }} />,
    [insets.top],
  );
  // Any state other than SearchIdle shows the results view. A title is passed only with showTitle,
  // otherwise the bar gets undefined.
  return (
    <View style={styles.column}>
      <SearchAppBar
        actions={actions}
        showLeading={showsLeading(activity)}
        title={activity.showTitle ? activity.title : undefined}
        elevation={appBarElevation(theme)}
        textTheme={undefined}
        background={background}
        onQuery={onQuery}
        route={activity.route}
        navigator={navigator}
      />
      <CrossFade
        showSecond={results.kind !== 'SearchIdle'}
        first={children}
        second={<SearchResultsView />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
