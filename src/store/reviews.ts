import { enumText } from '../lib/enumText';

import { ChangeNotifier } from './changeNotifier';
import {
  perScope,
  type ProviderRef,
  type ProviderScope,
  refOf,
  reviewsSourceProvider,
} from './providers';
import { type ProductReview } from '../config/storeSettings';

export type StateLoadingProductsReviews = 'loading' | 'onGoing' | 'fail';

export const reviewsStateText = (state: StateLoadingProductsReviews) =>
  enumText('StateLoadingProductsReviews', state);

/** The reviews of one product, page by page, from the configured source. */
export class ProductReviewsNotifier extends ChangeNotifier {
  private loaded: readonly ProductReview[] | undefined;
  state: StateLoadingProductsReviews = 'loading';
  page = 1;

  constructor(
    private readonly ref: ProviderRef,
    readonly productId: string,
  ) {
    super();
    void this.loadReviews();
  }

  /** The loaded reviews; reading them before a load succeeded fails. */
  get reviews(): readonly ProductReview[] {
    if (!this.loaded) throw new Error("Field 'reviews' has not been initialized.");
    return this.loaded;
  }

  async loadReviews(): Promise<void> {
    this.state = this.page === 1 ? 'loading' : 'onGoing';
    this.notifyListeners();
    const source = this.ref.read(reviewsSourceProvider);
    let answer: readonly ProductReview[] | undefined;
    try {
      answer = await source?.loadReviews?.(this.productId, this.page);
    } catch {
      answer = undefined;
    }
    if (!answer) {
      this.state = 'fail';
      this.notifyListeners();
      return;
    }
    this.loaded = answer;
    this.state = 'onGoing';
    this.notifyListeners();
  }

  async refreshReviews(): Promise<void> {
    this.page = 1;
    this.state = 'loading';
    await this.loadReviews();
  }
}

const reviewsFamilyOf = perScope((scope) => {
  const byProduct = new Map<string, ProductReviewsNotifier>();
  return (productId: string) => {
    let notifier = byProduct.get(productId);
    if (!notifier) {
      notifier = new ProductReviewsNotifier(refOf(scope), productId);
      byProduct.set(productId, notifier);
    }
    return notifier;
  };
});

/** The reviews notifier of a product, made on the key's first read. */
export function productReviewsProvider(
  scope: ProviderScope,
  productId: string,
): ProductReviewsNotifier {
  return reviewsFamilyOf(scope)(productId);
}
