import { type ComponentRef, type ReactElement, useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { css } from '../../config/colour';
import { type ActivityConfig, type Glyph, type PageContext } from '../../config/model';
import { type IconStyle } from '../../config/theme';
import { type AppNavigator } from '../../navigation/activityLauncher';
import { iconSourceFor, materialGlyph } from '../icons';

/** What an action's callback finds of the page that shows it. */
export interface ActionContext extends PageContext {
  readonly navigator: AppNavigator;
  /** Sends OpenSearch to the page's nearest search bar controller; absent where there is none. */
  readonly openSearch?: () => void;
}

export function actionContext(
  route: string,
  navigator: AppNavigator,
  openSearch?: () => void,
): ActionContext {
  return { route, navigator, navigate: (r) => navigator.pushNamed(r), openSearch };
}

/** One app-bar action: shown as an icon in the bar, or as a row of the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly icon: Glyph;
  /** The overflow row's text; also the icon's accessible name. */
  readonly label: string;
  readonly tooltip?: string;
  readonly onSelected: (context: ActionContext) => void;
}

export const SEARCH_ACTION: AppBarAction = Object.freeze({
  key: 'search',
  icon: materialGlyph('search'),
  label: 'Search',
  tooltip: 'Search',
  onSelected: (context: ActionContext) => context.openSearch?.(),
});

export const ABOUT_ACTION: AppBarAction = Object.freeze({
  key: 'about',
  icon: materialGlyph('info-outline'),
  label: 'About',
  onSelected: (context: ActionContext) => context.navigator.pushNamed('/about'),
});

function configuredAction(activity: ActivityConfig, index: number): AppBarAction {
  const extra = activity.extraActions[index]!;
  return {
    key: `extra-${index}`,
    icon: extra.icon,
    label: extra.title,
    onSelected: (context) => extra.onPressed(context),
  };
}

/**
 * A page's actions: Search unless its search is off, then its own extra actions, then
 * About unless the route mentions "/about" anywhere (the dashboard always shows it).
 */
export function pageActions(
  activity: ActivityConfig,
  options: { readonly alwaysAbout?: boolean } = {},
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none') actions.push(SEARCH_ACTION);
  activity.extraActions.forEach((_, i) => actions.push(configuredAction(activity, i)));
  if (options.alwaysAbout || !activity.route.includes('/about')) actions.push(ABOUT_ACTION);
  return actions;
}

export interface ActionIconProps {
  readonly action: AppBarAction;
  readonly context: ActionContext;
  readonly iconStyle?: IconStyle;
}

/** The action's icon button in the bar. */
export function ActionIcon({ action, context, iconStyle }: ActionIconProps) {
  const color = iconStyle ? css(iconStyle.color) : undefined;
  const size = iconStyle?.size ?? 24;
  const button = (
    <Appbar.Action
      containerColor="transparent"
      accessibilityLabel={action.label}
      testID={`app-bar-action-${action.key}`}
      size={size}
      color={color}
      style={iconStyle ? { opacity: iconStyle.opacity } : undefined}
      icon={iconSourceFor(action.icon)}
      onPress={() => action.onSelected(context)}
    />
  );
  return action.tooltip ? <WithTooltip title={action.tooltip}>{button}</WithTooltip> : button;
}

/**
 * The toolkit's tooltip wraps its button in a pressable of its own, which a browser makes a
 * second tab stop (unlabelled) before the button; only the button keeps the focus.
 */
function WithTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}) {
  const holder = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const wrapper = (holder.current as unknown as HTMLElement | null)?.firstElementChild;
    if (wrapper instanceof HTMLElement && wrapper.tabIndex >= 0) wrapper.tabIndex = -1;
  });
  return (
    <View ref={holder}>
      <Tooltip title={title}>{children}</Tooltip>
    </View>
  );
}
