import { useMemo } from 'react';
import { type GestureResponderEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { css } from '../config/colour';
import { openWebAddress } from '../core/webAddress';

import { cssAlpha, useStoreColours } from './storeTheme';

// The renderer's own handler would hand any scheme to the platform; a description link is held
// to the rule of a push link.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event: GestureResponderEvent, href: string) =>
      void openWebAddress(href, { name: 'store' }),
  },
};

/** The description HTML, with the heading styles of the store pages. */
export function ProductDescription({ html }: { html: string | undefined }) {
  const { width } = useWindowDimensions();
  const { ink } = useStoreColours();
  // The renderer rebuilds its whole tree when these change identity.
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const heading = { fontSize: 20, fontWeight: '400' as const };
    const faint = { ...heading, color: cssAlpha(ink, 140) };
    return {
      h1: { ...heading, color: css(ink) },
      h2: { ...heading, color: css(ink) },
      h3: faint,
      h4: faint,
      h5: faint,
    };
  }, [ink]);
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <View style={styles.block}>
      <RenderHtml
        contentWidth={Math.max(0, width - 64)}
        source={source}
        tagsStyles={tagsStyles}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 32, paddingTop: 16, alignItems: 'flex-start', alignSelf: 'stretch' },
});
