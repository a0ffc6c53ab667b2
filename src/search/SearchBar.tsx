import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { css, withOpacity } from '../config/colour';
import { type AppTheme, appTheme } from '../config/theme';
import { AppConfigContext } from '../core/AppConfigContext';
import { AppIcon, materialGlyph } from '../core/icons';

import { CloseSearch } from './SearchBarController';
import { useSearchBarController } from './searchScope';

const BACK_GLYPH = materialGlyph('arrow-back-ios', true);
const SEARCH_GLYPH = materialGlyph('search');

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
  const input = useRef<TextInput>(null);
  // Closing always clears the query, which returns the results holder to idle.
  const onClosed = useEffectEvent(() => {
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
    setText(next);
    onQuery(next);
  };

  return (
    <View style={[styles.field, { backgroundColor: css(scheme.background) }]}>
      <IconButton
        accessibilityLabel="Close search"
        icon={({ size }) => <AppIcon glyph={BACK_GLYPH} size={size} color={iconColour} />}
        onPress={() => {
          setText('');
          onQuery('');
          controller.add(CloseSearch);
        }}
      />
      <TextInput
        ref={input}
        style={[styles.input, { color: css(scheme.onBackground) }]}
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
      <IconButton
        accessibilityLabel="Submit search"
        icon={({ size }) => <AppIcon glyph={SEARCH_GLYPH} size={size} color={iconColour} />}
        onPress={() => {
          onQuery(text);
          controller.add(CloseSearch);
        }}
      />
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
  // The field sits in a filled box already; a browser's focus ring would draw a second one.
  input: { flex: 1, fontSize: 16, paddingVertical: 0, borderWidth: 0, outlineWidth: 0 },
});
