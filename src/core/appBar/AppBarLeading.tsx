import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Appbar } from 'react-native-paper';

import { css } from '../../config/colour';
import { type IconStyle } from '../../config/theme';
import { appNavigator } from '../../navigation/navigation';
import { AppConfigContext } from '../AppConfigContext';
import { MaterialIcons } from '../iconFonts';

/** Given by a page that has a drawer, so its bar shows the drawer button instead of back. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

// Components that live as long as the app: the toolkit spins an icon whose component changes.
function MenuIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="menu" size={size} color={color} />;
}

// Drawn from the Material font the app loads; the toolkit's own back glyph uses another font.
function BackIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="arrow-back" size={size} color={color} />;
}

/**
 * Whether a page shows back: when there is a page below it, and also on any page but the home
 * route opened with nothing below (by its address), where back leads to the home route.
 */
export function showsBack(canGoBack: boolean, route: string | undefined, homeRoute?: string) {
  return canGoBack || (route !== undefined && homeRoute !== undefined && route !== homeRoute);
}

/** The bar's leading button: the drawer button on a drawer page, else back (see `showsBack`). */
export function AppBarLeading({
  iconStyle,
  route,
}: {
  readonly iconStyle?: IconStyle;
  /** The page's activity route. */
  readonly route?: string;
}) {
  const drawer = useContext(DrawerControlContext);
  const navigation = useContext(NavigationContext);
  const homeRoute = useContext(AppConfigContext)?.homeRoute;
  const color = iconStyle ? css(iconStyle.color) : undefined;
  const size = iconStyle?.size ?? 24;
  if (drawer) {
    return (
      <Appbar.Action
        icon={MenuIcon}
        size={size}
        color={color}
        containerColor="transparent"
        accessibilityLabel="Open navigation menu"
        onPress={() => drawer.open()}
      />
    );
  }
  if (navigation && showsBack(navigation.canGoBack(), route, homeRoute)) {
    return <BackButton iconStyle={iconStyle} onPress={() => appNavigator.pop()} />;
  }
  return null;
}

/** The back arrow of every bar: the bar's icon colour on no container of its own. */
export function BackButton({
  iconStyle,
  onPress,
}: {
  readonly iconStyle?: Pick<IconStyle, 'color'> & Partial<Pick<IconStyle, 'size'>>;
  readonly onPress: () => void;
}) {
  return (
    <Appbar.Action
      icon={BackIcon}
      size={iconStyle?.size ?? 24}
      color={iconStyle ? css(iconStyle.color) : undefined}
      containerColor="transparent"
      accessibilityLabel="Back"
      onPress={onPress}
    />
  );
}
