/*
 * Lays out a product's price, with a higher former price struck through before it. The pieces are
 * returned in a fragment, so they become direct children of the caller's row and shrink along with
 * its other items. Both numbers go through the same formatter with the same currency and form.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css } from '../config/colour';

import { formatPrice, type PriceForm } from './options';
import { cssAlpha, roboto, useStoreColours } from './storeTheme';

/**
 * A struck compare-at price (only when it is above the price) followed by the price; the
 * caller's row lays the pair out.
 */
export function PricePair({
  price,
  compareAt,
  currency,
  form,
  priceStyle,
}: {
  /**
   * Without a price nothing is drawn at all, not even a known compare-at price.
   */
  price: number | undefined;
  /**
   * Must be strictly greater to show: 25 against 20 draws both, 20 against 20 draws the price
   * alone.
   */
  compareAt: number | undefined;
  currency: string | undefined;
  form: PriceForm;
  /**
   * Applied before the base style, so the caller decides the size but cannot change the colour.
   */
  priceStyle: StyleProp<TextStyle>;
}) {
  const colours = useStoreColours();
  // Shared by the price and the strike line, whose fill is this colour; the struck number itself
  // overrides it with faded ink.
  const base = { color: css(colours.primary), ...roboto(500) };
  return (
    <>
      {compareAt !== undefined && price !== undefined && compareAt > price ? (
        <>
          <View style={styles.priceItem}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[priceStyle, base, { color: cssAlpha(colours.ink, 77) }]}
            >
              {formatPrice(compareAt, currency, form)}
            </Text>
            {/* Drawn, not a text decoration: Android strikes text only in the text's own colour. */}
            <View
              testID="compare-at-strike"
              pointerEvents="none"
              style={[styles.strike, { backgroundColor: base.color }]}
            />
          </View>
          <View style={styles.gap8h} />
        </>
      ) : null}
      {price !== undefined ? (
        <View style={styles.priceItem}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[priceStyle, base]}>
            {formatPrice(price, currency, form)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The strike starts at half the item's height and moves up by half its own thickness, which
 * centres it on the number.
 */
const styles = StyleSheet.create({
  gap8h: { width: 8 },
  priceItem: { flexShrink: 1, justifyContent: 'center' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, marginTop: -0.5 },
});
