import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { css } from '../config/colour';
import { useEscapeKey } from '../core/escapeKey';
import { useHiddenPart } from '../core/hiddenPart';
import { useHolderState } from '../lib/useHolderState';
import { useWindowSize } from '../lib/useWindowSize';

import { useBrowserBackClosesSearch } from './browserBack';
import { SearchBar, useSearchTheme } from './SearchBar';
import { CloseSearch } from './SearchBarController';
import { SearchFieldReveal } from './SearchFieldReveal';
import { useSearchBarController } from './searchScope';

export interface AnimatedSearchFieldProps {
  readonly onQuery: (query: string) => void;
  /** The strip's height: the toolbar's plus whatever the caller adds. */
  readonly height: number;
}

/**
 * The white strip holding the search bar, revealed while the search is open. The system back
 * (Android's back, the browser's back, a stack pop) first closes an open search.
 */
export function AnimatedSearchField({ onQuery, height }: AnimatedSearchFieldProps) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const open = state.kind !== 'SearchBarClosed';
  const { width } = useWindowSize();
  const theme = useSearchTheme();
  // The bar is built on the first opening and kept: a page's first frame has no use for it.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);

  // What the last build saw decides whether a back gesture is consumed.
  const seenOpen = useRef(open);
  useEffect(() => {
    seenOpen.current = open;
  }, [open]);

  const navigation = useContext(NavigationContext);
  const closeSearch = useCallback(() => controller.add(CloseSearch), [controller]);
  const pageOnTop = useCallback(() => !navigation || navigation.isFocused(), [navigation]);
  useBrowserBackClosesSearch(open, closeSearch, pageOnTop);
  // Escape belongs to the page on top; a page under another one is not on screen.
  useEscapeKey(open, () => {
    if (navigation && !navigation.isFocused()) return false;
    closeSearch();
    return true;
  });

  // Closed, the field has no width: nothing in it may take the focus or the typing.
  const hidden = useHiddenPart(!open);
  const focusNode = state.focusNode;
  useLayoutEffect(() => {
    // The focus asked for on opening came while the strip was still inert.
    if (Platform.OS === 'web' && open && focusNode.wantsFocus) focusNode.requestFocus();
  }, [open, focusNode]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page under another one is not on screen; the back belongs to the top page.
      if (navigation && !navigation.isFocused()) return false;
      const consumed = seenOpen.current;
      controller.add(CloseSearch);
      return consumed;
    });
    return () => subscription.remove();
  }, [controller, navigation]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const consumed = seenOpen.current;
      controller.add(CloseSearch);
      if (consumed) event.preventDefault();
    });
  }, [navigation, controller]);

  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <SearchFieldReveal open={open}>
        <View
          style={[styles.strip, { width, height, borderBottomColor: css(theme.dividerColor) }]}
          {...hidden}
          testID="search-strip"
        >
          {built ? <SearchBar onQuery={onQuery} /> : null}
        </View>
      </SearchFieldReveal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignItems: 'flex-end', alignSelf: 'stretch' },
  strip: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
