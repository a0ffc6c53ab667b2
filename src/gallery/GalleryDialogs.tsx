/*
 * Draws the gallery's two modal dialogs as navigation routes and hands their outcome back to
 * whoever opened them. The opener is known by a request number in the route's parameters: the
 * dialog answers that request and then leaves, and removal of the route by other means answers it
 * with undefined. Both screens share a frame with a barrier behind it and, in a browser, a focus
 * trap. Sharing has no control of its own to close it, while the wallpaper dialog closes itself on
 * a row or on the barrier.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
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
} from '../navigation/pageRoutes';
import { type PageScreen } from '../navigation/rootStack';

import { CircularProgress } from './CircularProgress';
import { answerDialog, isDialogPending, setDialogCloser } from './dialogRoutes';
import { type WallpaperLocation } from './wallpaper';

/**
 * Selector for the controls Tab should stop at: links with a target, enabled buttons and inputs,
 * and other elements whose tabindex is not -1.
 */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * In a browser the dialog takes the focus when it opens, keeps Tab and Shift+Tab among its own
 * controls, and gives the focus back to where it was when it closes.
 */
function useFocusTrap(dialog: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const before = document.activeElement;
    // Asked anew at each Tab press, so controls that appear or become disabled while the dialog is
    // open are taken into account.
    const inside = () => Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
    // With tabindex -1 the root can take focus from code, which serves a dialog without controls
    // such as Sharing, yet Tab does not stop on it.
    root.setAttribute('tabindex', '-1');
    (inside()[0] ?? root).focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !root.isConnected) return;
      const stops = inside();
      const first = stops[0];
      const last = stops.at(-1);
      const at = document.activeElement;
      // The browser's own move is stopped in each case, and the code below picks the target. With
      // three stops, Tab on the third goes to the first, Shift+Tab on the first goes to the third,
      // and Tab from outside the dialog enters at the first.
      event.preventDefault();
      if (!first || !last) root.focus();
      else if (!(at instanceof Node) || !root.contains(at) || at === root)
        (event.shiftKey ? last : first).focus();
      else if (event.shiftKey)
        (at === first ? last : stops[stops.indexOf(at as HTMLElement) - 1])?.focus();
      else (at === last ? first : stops[stops.indexOf(at as HTMLElement) + 1])?.focus();
    };
    // Listening in the capture phase gets the key before handlers inside the page can stop it.
    // Removal must pass the same flag, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // The element focused before may have been removed meanwhile, so it is checked first.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [dialog]);
}

function DialogFrame({
  onBarrierPress,
  label,
  children,
}: {
  /**
   * Without this handler the barrier is disabled, and a tap outside leaves the dialog open.
   */
  readonly onBarrierPress?: () => void;
  readonly label: string;
  readonly children: ReactNode;
}) {
  const dialog = useRef<View>(null);
  useFocusTrap(dialog);
  return (
    <View style={styles.screen}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        // The barrier is for the pointer; Tab stays in the dialog.
        focusable={false}
        style={styles.barrier}
        onPress={onBarrierPress}
        disabled={!onBarrierPress}
      />
      <Surface
        ref={dialog}
        style={styles.dialog}
        accessibilityRole="alert"
        accessibilityLabel={label}
        aria-modal
      >
        {children}
      </Surface>
    </View>
  );
}

/**
 * The dialog route of `request`: it leaves at once when nobody waits for it any more (a reloaded
 * web page, or closed before it came), its opener may close it, and leaving it any way answers
 * nothing to whoever still waits.
 */
function useDialogRoute(request: number | undefined): () => void {
  const navigation = useNavigation();
  const leave = useCallback(() => {
    // After a web reload the dialog may be the only route, with nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useEffect(() => {
    if (!isDialogPending(request)) leave();
    return setDialogCloser(request, leave);
  }, [request, leave]);
  // beforeRemove covers exits the dialog does not start itself, such as the system back action.
  useEffect(
    () => navigation.addListener('beforeRemove', () => answerDialog(request, undefined)),
    [request, navigation],
  );
  return leave;
}

/** The modal "Sharing" dialog; a tap outside does not close it, the share action does. */
export function SharingDialogScreen() {
  const { textStyles } = useAppConfig().theme;
  useDialogRoute(usePageParams(SHARING_DIALOG_SCREEN)?.request);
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
  const request = usePageParams(WALLPAPER_LOCATION_DIALOG_SCREEN)?.request;
  const { colourScheme: scheme, textStyles } = useAppConfig().theme;
  const rowColour = css(scheme.primaryVariant || scheme.primary);
  const leave = useDialogRoute(request);

  const close = (answer: WallpaperLocation | undefined) => {
    // The answer has to go first: leaving fires beforeRemove, which answers the request with
    // undefined, and the chosen location would be lost.
    answerDialog(request, answer);
    leave();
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

/**
 * Where a style is listed after the theme's text style, its values win: rowText sets 16 whatever
 * size titleMedium has. The barrier is drawn first and the dialog over it, so a tap on the dialog
 * does not reach the barrier.
 */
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
