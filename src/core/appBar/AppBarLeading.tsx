import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '../iconFonts';
import { css } from '../../config/colour';
import { type IconStyle } from '../../config/theme';
import { appNavigator } from '../navigation';

/** Given by a page that has a drawer, so its bar shows the drawer button instead of back. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The bar's leading button: the drawer button on a drawer page, else back when there is a page below. */
export function AppBarLeading({ iconStyle }: { readonly iconStyle?: IconStyle }) {
  const drawer = useContext(DrawerControlContext);
  const navigation = useContext(NavigationContext);
  const color = iconStyle ? css(iconStyle.color) : undefined;
  if (drawer) {
    return (
      <Appbar.Action
        icon={({ size, color: c }) => <MaterialIcons name="menu" size={size} color={c} />}
        color={color}
        containerColor="transparent"
        accessibilityLabel="Open navigation menu"
        onPress={() => drawer.open()}
      />
    );
  }
  if (navigation?.canGoBack()) {
    // Drawn from the Material font the app loads; the toolkit's own back glyph uses another font.
    return (
      <Appbar.Action
        icon={({ size, color: c }) => <MaterialIcons name="arrow-back" size={size} color={c} />}
        color={color}
        containerColor="transparent"
        accessibilityLabel="Back"
        onPress={() => appNavigator.pop()}
      />
    );
  }
  return null;
}
