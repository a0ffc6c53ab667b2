import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { css } from '../config/colour';
import { reportUncaught } from '../lib/uncaught';

import { cartProvider } from './cart';
import { chosenValuesText, VariantMatcher } from './options';
import { type Product } from './product';
import { productKey, useChoices } from './ProductOptions';
import { useProviderScope } from './scope';
import { cssAlpha, useStoreColours } from './storeTheme';

// 38 % of full strength, the faded look of a disabled control.
const DISABLED_ALPHA = 97;

/** Shows a message bar at the foot of the product page. */
export const PageMessageContext = createContext<(text: string) => void>(() => {});

export function AddToCartBar({ product }: { product: Product }) {
  const scope = useProviderScope();
  const showMessage = useContext(PageMessageContext);
  const choices = useChoices(product);
  const { primary, onPrimary } = useStoreColours();
  const m = new VariantMatcher(chosenValuesText(choices), product);
  const label = !m.hasMatch ? 'SELECT PRODUCT OPTION' : m.inStock ? 'ADD TO CART' : 'NOT IN STOCK';

  // A failed add shows nothing here: it goes on to the app's handler of uncaught errors.
  const press = async () => {
    const cart = scope.read(cartProvider);
    const variantId = m.variantId !== '' ? m.variantId : (product.variants[0]?.id ?? '');
    await cart.addToCart(productKey(product), variantId);
    if (cart.checkoutState === 'success') showMessage('Added to cart');
  };

  return (
    <View style={styles.bar}>
      <Button
        testID="add-to-cart"
        mode="contained"
        disabled={!m.canAdd}
        onPress={() => press().catch(reportUncaught)}
        // Disabled, the button keeps the theme's colour, faded, rather than the toolkit's grey.
        style={[
          styles.button,
          { backgroundColor: m.canAdd ? css(primary) : cssAlpha(primary, DISABLED_ALPHA) },
        ]}
        contentStyle={styles.content}
        labelStyle={[
          styles.label,
          { color: m.canAdd ? css(onPrimary) : cssAlpha(onPrimary, DISABLED_ALPHA) },
        ]}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 32, alignSelf: 'stretch', alignItems: 'center' },
  button: { width: '100%', maxWidth: 500 },
  content: { height: 60 },
  label: { fontSize: 20 },
});
