/*
 * Renders the parts of a product page that depend on the shopper's choice: the option chips, the
 * stock label and the price row. A pressed chip writes into the holder that the provider scope
 * keeps under the product's key, and the label and the price row read that same holder through
 * useChoices, so a press reaches them without any props or callbacks in between. Both turn the
 * choices into text with chosenValuesText before they look for a variant or a price. Chip widths
 * stay in the state of each option's row.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css } from '../config/colour';
import { useHolderState } from '../lib/useHolderState';

import {
  chosenPrices,
  chosenValuesText,
  needsNoChoice,
  type ProductOptionChoice,
  VariantMatcher,
  withChoice,
} from './options';
import { PricePair } from './PricePair';
import { type Product, type ProductOption } from './product';
import { chosenOptionsByProduct } from './providers';
import { useProviderScope } from './scope';
import { cssAlpha, useStoreColours } from './storeTheme';

/**
 * Product objects with the same id give the same key, so two open pages of one product share one
 * choice list.
 */
export const productKey = (product: Product): string => product.id ?? '';

/** The product's choice list; the calling view rebuilds when it is replaced. */
export function useChoices(product: Product): readonly ProductOptionChoice[] {
  return useHolderState(useProviderScope().read(chosenOptionsByProduct(productKey(product))));
}

/**
 * These are numbers, not style strings, so they have to pass through css() before a style can use
 * them, as in ProductStockLabel.
 */
const RED = 0xfff44336;
const GREEN = 0xff4caf50;

/** One row of chips per option; nothing for a product with only its default variant. */
export function ProductOptionSelector({ product }: { product: Product }) {
  if (needsNoChoice(product)) return null;
  return (
    <View style={styles.selector}>
      {product.options.map((option, position) => (
        <ProductOptionRow
          key={option.id ?? position}
          product={product}
          option={option}
          position={position}
        />
      ))}
    </View>
  );
}

export function ProductOptionRow({
  product,
  option,
  position,
}: {
  product: Product;
  option: ProductOption;
  position: number;
}) {
  // Equal shares: every chip as wide as the widest one's content, the row as wide as they need.
  const [widest, setWidest] = useState(0);
  // The updater form needs no dependencies, so the chips keep getting the same callback. The width
  // only grows: chips measured at 44 and then 47 take it 0, 44, 47, and both end with minWidth 47.
  // A repeated measure leaves the state as it is, which ends the cycle of layout and render.
  const measured = useCallback((width: number) => setWidest((w) => Math.max(w, width)), []);
  return (
    <View>
      <Text style={styles.optionName}>{option.name}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        {option.values.map((value, index) => (
          <ProductOptionChip
            key={`${index}:${value}`}
            product={product}
            optionId={option.id ?? ''}
            value={value}
            index={index}
            position={position}
            width={widest}
            onMeasured={measured}
          />
        ))}
      </ScrollView>
      <View style={styles.gap8} />
    </View>
  );
}

export function ProductOptionChip({
  product,
  optionId,
  value,
  position,
  width = 0,
  onMeasured,
}: {
  product: Product;
  optionId: string;
  value: string;
  index: number;
  position: number;
  /** The row's share for each chip; 0 until the row has measured its chips. */
  width?: number;
  onMeasured?: (width: number) => void;
}) {
  // The holder is kept apart from its value because the press handler replaces the list in it,
  // while useHolderState gives only the current list.
  const cell = useProviderScope().read(chosenOptionsByProduct(productKey(product)));
  const choices = useHolderState(cell);
  const colours = useStoreColours();
  // Matching on the option's id first keeps a value that two options share from showing as
  // selected in both rows.
  const chosen = choices.find((c) => c.optionId === optionId);
  const selected = chosen !== undefined && chosen.value === value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => cell.replace(withChoice(choices, { optionId, value, position }))}
      onLayout={(e) => onMeasured?.(e.nativeEvent.layout.width)}
      style={[
        styles.chip,
        {
          minWidth: width,
          backgroundColor: css(colours.card),
          borderColor: css(colours.primary),
          borderWidth: selected ? 1 : 0,
          boxShadow: `5px 4px 40px 0px ${cssAlpha(colours.ink, 26)}`,
        },
      ]}
    >
      <Text style={styles.chipText}>{value}</Text>
    </Pressable>
  );
}

export function ProductStockLabel({ product }: { product: Product }) {
  const choices = useChoices(product);
  const m = new VariantMatcher(chosenValuesText(choices), product);
  // The missing match is tested before the stock, so an incomplete choice asks for an option
  // instead of reading as sold out.
  const [label, colour] = !m.hasMatch
    ? ['Select product option', RED]
    : m.inStock
      ? ['In Stock', GREEN]
      : ['Not In Stock', RED];
  return <Text style={{ color: css(colour) }}>{label}</Text>;
}

export function ProductPriceRow({ product }: { product: Product }) {
  const choices = useChoices(product);
  const { price, compareAt } = chosenPrices(product, chosenValuesText(choices));
  // The currency comes from the first variant whichever one is chosen, and is undefined for a
  // product without variants.
  const currency = product.variants[0]?.priceV2.currencyCode;
  return (
    <View style={styles.priceRow} testID="product-price-row">
      <PricePair
        price={price}
        compareAt={compareAt}
        currency={currency}
        form="page"
        priceStyle={styles.price}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { alignItems: 'flex-start', alignSelf: 'stretch' },
  optionName: { fontSize: 16, paddingHorizontal: 32, paddingVertical: 16 },
  chipRow: { paddingHorizontal: 24 },
  chip: { borderRadius: 5, marginHorizontal: 8, padding: 16, elevation: 0, alignItems: 'center' },
  chipText: { textAlign: 'center' },
  gap8: { height: 8 },
  priceRow: { flexDirection: 'row', paddingHorizontal: 32, alignSelf: 'flex-start' },
  price: { fontSize: 24, textAlign: 'left' },
});
