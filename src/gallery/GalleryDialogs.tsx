import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { css } from '../config/colour';
import { textStyle } from '../config/fonts';
import { type Glyph } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { AppIcon, materialGlyph } from '../core/icons';
import {
  SHARING_DIALOG_SCREEN,
  usePageParams,
  WALLPAPER_LOCATION_DIALOG_SCREEN,
} from '../core/pageRoutes';
import { type PageScreen } from '../core/rootStack';

import { CircularProgress } from './CircularProgress';
import { answerDialog, isDialogPending } from './dialogRoutes';
import { type WallpaperLocation } from './wallpaper';

function DialogFrame({
  onBarrierPress,
  label,
  children,
}: {
  readonly onBarrierPress?: () => void;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={styles.barrier}
        onPress={onBarrierPress}
        disabled={!onBarrierPress}
      />
      <Surface style={styles.dialog} accessibilityRole="alert" accessibilityLabel={label}>
        {children}
      </Surface>
    </View>
  );
}

/** The modal "Sharing" dialog; a tap outside does not close it, the share action does. */
export function SharingDialogScreen() {
  const { textStyles } = useAppConfig().theme;
  return (
    <DialogFrame label="Sharing">
      <Text style={[textStyle(textStyles?.titleLarge), styles.title, styles.centredTitle]}>
        Sharing
      </Text>
      <View style={styles.progress}>
        <CircularProgress />
      </View>
    </DialogFrame>
  );
}

interface LocationRow {
  readonly label: string;
  readonly glyph: Glyph;
  readonly answer: WallpaperLocation;
}

const LOCATION_ROWS: readonly LocationRow[] = [
  { label: 'Home screen', glyph: materialGlyph('home'), answer: 'homeScreen' },
  { label: 'Lock screen', glyph: materialGlyph('lock'), answer: 'lockScreen' },
  { label: 'Both', glyph: materialGlyph('smartphone'), answer: 'both' },
];

/** The "Set wallpaper" dialog: closes with a location, or with nothing when dismissed. */
export function WallpaperLocationDialogScreen() {
  const navigation = useNavigation();
  const params = usePageParams(WALLPAPER_LOCATION_DIALOG_SCREEN);
  const request = params?.request;
  const { colourScheme: scheme, textStyles } = useAppConfig().theme;
  const rowColour = css(scheme.primaryVariant || scheme.primary);

  // A reloaded web page keeps the route but not the one waiting for it.
  useEffect(() => {
    if (!isDialogPending(request) && navigation.canGoBack()) navigation.goBack();
  }, [request, navigation]);

  // Leaving without a choice (system back, a tap outside) answers nothing.
  useEffect(
    () => navigation.addListener('beforeRemove', () => answerDialog(request, undefined)),
    [request, navigation],
  );

  const close = (answer: WallpaperLocation | undefined) => {
    answerDialog(request, answer);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <DialogFrame label="Set wallpaper" onBarrierPress={() => close(undefined)}>
      {/* The toolkit's dialog title style: the theme's large title, above the rows' size. */}
      <Text style={[textStyle(textStyles?.titleLarge), styles.title]}>Set wallpaper</Text>
      {LOCATION_ROWS.map((row, i) => (
        <TouchableRipple
          key={row.answer}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => close(row.answer)}
          style={[styles.row, i === LOCATION_ROWS.length - 1 ? styles.lastRow : null]}
        >
          <View style={styles.rowContent}>
            <AppIcon glyph={row.glyph} color={rowColour} />
            <Text style={[textStyle(textStyles?.titleMedium), styles.rowText]}>{row.label}</Text>
          </View>
        </TouchableRipple>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  dialog: { minWidth: 280, maxWidth: 560, marginHorizontal: 40, borderRadius: 4, elevation: 24 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  centredTitle: { textAlign: 'center' },
  progress: { alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  row: { paddingHorizontal: 24, minHeight: 48, justifyContent: 'center' },
  lastRow: { marginBottom: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 32 },
  rowText: { fontSize: 16 },
});

/** The gallery's dialog routes, as the root stack registers them. */
export const GALLERY_DIALOG_SCREENS: Readonly<Record<string, PageScreen>> = {
  [SHARING_DIALOG_SCREEN]: { component: SharingDialogScreen, presentation: 'transparentModal' },
  [WALLPAPER_LOCATION_DIALOG_SCREEN]: {
    component: WallpaperLocationDialogScreen,
    presentation: 'transparentModal',
  },
};
