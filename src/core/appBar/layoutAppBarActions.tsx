import { type ComponentRef, type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { css } from '../../config/colour';
import { type IconStyle } from '../../config/theme';
import { MaterialIcons } from '../iconFonts';

import { ActionIcon, type ActionContext, type AppBarAction } from './AppBarAction';

/** Bars with more actions than this move the surplus into an overflow menu. */
export const MAX_BAR_ICONS = 3;
/** Icons kept in the bar once an overflow menu is needed. */
export const ICONS_BEFORE_OVERFLOW = 2;
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;
export const MENU_ROW_HEIGHT = 48;

export interface ActionLayoutOptions {
  readonly iconStyle?: IconStyle;
  /** The menu's background: the theme's scheme background. */
  readonly menuBackground?: number;
}

/** Splits a page's actions between the bar and the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  shown: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= MAX_BAR_ICONS) return { shown: actions, overflow: [] };
  return {
    shown: actions.slice(0, ICONS_BEFORE_OVERFLOW),
    overflow: actions.slice(ICONS_BEFORE_OVERFLOW),
  };
}

/** The views for a toolbar's action area; overflow rows call back with the page's context. */
export function layoutAppBarActions(
  context: ActionContext,
  actions: readonly AppBarAction[],
  options: ActionLayoutOptions = {},
): ReactElement[] {
  const { shown, overflow } = splitActions(actions);
  const views = shown.map((action) => (
    <ActionIcon key={action.key} action={action} context={context} iconStyle={options.iconStyle} />
  ));
  if (overflow.length > 0) {
    views.push(
      <OverflowMenu
        key="overflow"
        actions={overflow}
        context={context}
        iconStyle={options.iconStyle}
        menuBackground={options.menuBackground}
      />,
    );
  }
  return views;
}

interface OverflowMenuProps extends ActionLayoutOptions {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
}

function OverflowMenu({ actions, context, iconStyle, menuBackground }: OverflowMenuProps) {
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>(undefined);
  const button = useRef<ComponentRef<typeof View>>(null);
  // Where the button stands on screen, taken when it is laid out.
  const origin = useRef({ x: 0, y: 0 });
  const measure = () =>
    button.current?.measureInWindow?.((x, y) => {
      origin.current = { x: x || 0, y: y || 0 };
    });
  const open = () =>
    setAnchor({
      x: origin.current.x + OVERFLOW_MENU_OFFSET.x,
      y: origin.current.y + OVERFLOW_MENU_OFFSET.y,
    });
  const close = () => setAnchor(undefined);
  return (
    <View ref={button} collapsable={false} onLayout={measure}>
      <Appbar.Action
        containerColor="transparent"
        accessibilityLabel="Show menu"
        testID="app-bar-overflow"
        size={iconStyle?.size ?? 24}
        color={iconStyle ? css(iconStyle.color) : undefined}
        icon={MoreIcon}
        onPress={open}
      />
      <Menu
        visible={anchor !== undefined}
        onDismiss={close}
        anchor={anchor ?? { x: 0, y: 0 }}
        contentStyle={
          menuBackground !== undefined ? { backgroundColor: css(menuBackground) } : undefined
        }
      >
        {actions.map((action) => (
          <Menu.Item
            key={action.key}
            title={action.label}
            style={styles.row}
            testID={`overflow-row-${action.key}`}
            onPress={() => {
              close();
              // The page's context, not the menu's: the callback must find the page's search bar.
              action.onSelected(context);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

// One component for the app's lifetime: a new one would make the toolkit spin the icon.
function MoreIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="more-vert" size={size} color={color} />;
}

const styles = StyleSheet.create({
  row: { height: MENU_ROW_HEIGHT },
});
