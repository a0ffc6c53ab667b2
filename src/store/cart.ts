import { enumText } from '../lib/enumText';
import { StateHolder } from '../lib/StateHolder';

import { errorText, GeneralException } from './errors';
import { storefrontRepositoryProvider } from './providers';
import { Provider, type ProviderScope } from './scope';

export type StateButtonCheckout = 'none' | 'success';

export const checkoutStateText = (state: StateButtonCheckout) =>
  enumText('StateButtonCheckout', state);

/** One variant in the cart. */
export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  readonly unitPrice: number;
  /** As the store reported it at the line's last addition. */
  readonly quantityAvailable: number;
}

export interface CartState {
  /** In the order they were first added. */
  readonly lines: readonly CartLine[];
  readonly checkoutState: StateButtonCheckout;
}

/** The app's one cart, in memory. */
export class CartNotifier extends StateHolder<CartState> {
  constructor(private readonly scope: ProviderScope) {
    super({ lines: [], checkoutState: 'none' });
  }

  get lines(): readonly CartLine[] {
    return this.state.lines;
  }

  get checkoutState(): StateButtonCheckout {
    return this.state.checkoutState;
  }

  /**
   * Adds one of the variant after checking the stock the store reports now.
   * Every failure comes out as "Exception: " + the inner error's text.
   */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      await this.add(productId, variantId);
    } catch (error) {
      throw new GeneralException(errorText(error));
    }
  }

  private async add(productId: string, variantId: string): Promise<void> {
    const repository = this.scope.read(storefrontRepositoryProvider());
    const [product] = await repository.readProductById([productId]);
    if (!product) throw new Error(`No product in the answer for ${productId}`);
    // Taken after the read: overlapping additions of one variant then share one line.
    let { lines, checkoutState } = this.state;
    for (const variant of product.variants) {
      if (variant.id !== variantId) continue;
      const available = variant.quantityAvailable ?? 0;
      const index = lines.findIndex((l) => l.variantId === variantId);
      const line = lines[index];
      const wanted = line ? line.quantity + 1 : 1;
      if (available < wanted) throw stockError(wanted, available);
      lines = line
        ? lines.map((l, i) =>
            i === index ? { ...line, quantity: wanted, quantityAvailable: available } : l,
          )
        : [
            ...lines,
            {
              quantity: 1,
              variantId,
              unitPrice: variant.priceV2.amount,
              quantityAvailable: available,
            },
          ];
      if (checkoutState === 'none' && lines.length > 0) checkoutState = 'success';
    }
    // A variant the product does not have changes nothing, and the listeners are still told:
    // every completed addition reports.
    if (!this.emit({ lines, checkoutState })) this.notify();
  }
}

function stockError(wanted: number, available: number): GeneralException {
  return new GeneralException(
    `The desired quantity ${wanted} is not available. Max is ${available}`,
  );
}

/** The single cart of a provider scope. */
export const cartProvider = new Provider((scope) => new CartNotifier(scope));
