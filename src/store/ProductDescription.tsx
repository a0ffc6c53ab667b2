import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { css } from '../config/colour';

import { cssAlpha, useStoreColours } from './storeTheme';

/** The description HTML, with the heading styles of the store pages. */
export function ProductDescription({ html }: { html: string | undefined }) {
  const { width } = useWindowDimensions();
  const { ink } = useStoreColours();
  const heading = { fontSize: 20, fontWeight: '400' as const };
  const tagsStyles: MixedStyleRecord = {
    h1: { ...heading, color: css(ink) },
    h2: { ...heading, color: css(ink) },
    h3: { ...heading, color: cssAlpha(ink, 140) },
    h4: { ...heading, color: cssAlpha(ink, 140) },
    h5: { ...heading, color: cssAlpha(ink, 140) },
  };
  return (
    <View style={styles.block}>
      <RenderHtml
        contentWidth={Math.max(0, width - 64)}
        source={{ html: html ?? '' }}
        tagsStyles={tagsStyles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 32, paddingTop: 16, alignItems: 'flex-start', alignSelf: 'stretch' },
});
