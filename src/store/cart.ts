import { enumText } from '../lib/enumText';

import { ChangeNotifier } from './changeNotifier';
import { errorText, GeneralException } from './errors';
import { perScope, type ProviderRef, refOf, storefrontRepositoryProvider } from './providers';

export type StateButtonCheckout = 'none' | 'success';

export const checkoutStateText = (state: StateButtonCheckout) =>
  enumText('StateButtonCheckout', state);

/** One variant in the cart; changed in place as more is added. */
export class CartLine {
  constructor(
    public quantity: number,
    readonly variantId: string,
    readonly unitPrice: number,
    public quantityAvailable: number,
  ) {}
}

/** The app's one cart, in memory. */
export class CartNotifier extends ChangeNotifier {
  readonly lines: CartLine[] = [];
  checkoutState: StateButtonCheckout = 'none';

  constructor(private readonly ref: ProviderRef) {
    super();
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
    const repository = this.ref.read(storefrontRepositoryProvider());
    const [product] = await repository.readProductById([productId]);
    if (!product) throw new Error(`No product in the answer for ${productId}`);
    // Looked up after the read: overlapping additions of one variant then share one line.
    const line = this.lines.find((l) => l.variantId === variantId);
    for (const variant of product.variants) {
      if (variant.id !== variantId) continue;
      const available = variant.quantityAvailable ?? 0;
      const wanted = line ? line.quantity + 1 : 1;
      if (available < wanted) throw stockError(wanted, available);
      if (line) {
        line.quantity = wanted;
        line.quantityAvailable = available;
      } else {
        this.lines.push(new CartLine(1, variantId, variant.priceV2.amount, available));
      }
      if (this.checkoutState === 'none' && this.lines.length > 0) this.checkoutState = 'success';
    }
    this.notifyListeners();
  }
}

function stockError(wanted: number, available: number): GeneralException {
  return new GeneralException(
    `The desired quantity ${wanted} is not available. Max is ${available}`,
  );
}

/** The single cart of a provider scope. */
export const cartProvider = perScope((scope) => new CartNotifier(refOf(scope)));
