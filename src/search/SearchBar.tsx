import {
  type ComponentRef,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { css, withOpacity } from '../config/colour';
import { textStyle } from '../config/fonts';
import { type AppTheme, appTheme } from '../config/theme';
import { AppConfigContext } from '../core/AppConfigContext';
import { iconSourceFor, materialGlyph } from '../core/icons';

import { CloseSearch } from './SearchBarController';
import { useSearchBarController } from './searchScope';

// Kept for the app's lifetime: the toolkit spins an icon whose component changes.
const BACK_ICON = iconSourceFor(materialGlyph('arrow-back-ios', true));
const SEARCH_ICON = iconSourceFor(materialGlyph('search'));

/** The theme the search views colour themselves from. */
export function useSearchTheme(): AppTheme {
  return useContext(AppConfigContext)?.theme ?? appTheme();
}

export interface SearchBarProps {
  readonly onQuery: (query: string) => void;
}

/** The search text field with its back and search buttons. */
export function SearchBar({ onQuery }: SearchBarProps) {
  const controller = useSearchBarController();
  const theme = useSearchTheme();
  const [text, setText] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // The text the submit button sends, without rebuilding the buttons on each key.
  const latest = useRef('');
  // Closing always clears the query, which returns the results holder to idle.
  const onClosed = useEffectEvent(() => {
    latest.current = '';
    setText('');
    onQuery('');
  });
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.kind === 'SearchBarClosed') onClosed();
      }),
    [controller],
  );

  const focusNode = controller.focusNode;
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const scheme = theme.colourScheme;
  const iconColour = css(scheme.primary);

  const changeText = (next: string) => {
    latest.current = next;
    setText(next);
    onQuery(next);
  };
  const close = useCallback(() => {
    latest.current = '';
    setText('');
    onQuery('');
    controller.add(CloseSearch);
  }, [onQuery, controller]);
  const submit = useCallback(() => {
    onQuery(latest.current);
    controller.add(CloseSearch);
  }, [onQuery, controller]);
  // The same elements on every key: the buttons do not render again as the text changes.
  const closeButton = useMemo(
    () => (
      <IconButton
        accessibilityLabel="Close search"
        icon={BACK_ICON}
        iconColor={iconColour}
        containerColor="transparent"
        onPress={close}
      />
    ),
    [iconColour, close],
  );
  const submitButton = useMemo(
    () => (
      <IconButton
        accessibilityLabel="Submit search"
        icon={SEARCH_ICON}
        iconColor={iconColour}
        containerColor="transparent"
        onPress={submit}
      />
    ),
    [iconColour, submit],
  );

  return (
    <View style={[styles.field, { backgroundColor: css(scheme.background) }]}>
      {closeButton}
      <TextInput
        ref={input}
        style={[
          styles.input,
          textStyle(theme.textStyles?.bodyLarge),
          styles.inputSize,
          { color: css(scheme.onBackground) },
        ]}
        value={text}
        onChangeText={changeText}
        placeholder="Search"
        placeholderTextColor={css(withOpacity(scheme.onBackground, 0.7))}
        accessibilityLabel="Search"
        autoCorrect={false}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        underlineColorAndroid="transparent"
      />
      {submitButton}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 6,
  },
  // The field sits in a filled box already; a browser's focus ring would draw a second one
  // (an outline of style auto ignores its width, so the style is set too).
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  inputSize: { fontSize: 16 },
});
