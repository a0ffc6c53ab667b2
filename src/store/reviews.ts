import { type ProductReview } from '../config/storeSettings';
import { enumText } from '../lib/enumText';
import { StateHolder } from '../lib/StateHolder';

import { reviewsSourceProvider } from './providers';
import { providerFamily, type ProviderScope } from './scope';

export type StateLoadingProductsReviews = 'loading' | 'onGoing' | 'fail';

export const reviewsStateText = (state: StateLoadingProductsReviews) =>
  enumText('StateLoadingProductsReviews', state);

export interface ReviewsState {
  readonly load: StateLoadingProductsReviews;
  /** The page of reviews to load, from 1. */
  readonly page: number;
  /** Unset until a load succeeds. */
  readonly reviews?: readonly ProductReview[];
}

/** The reviews of one product, page by page, from the configured source. */
export class ProductReviewsNotifier extends StateHolder<ReviewsState> {
  constructor(
    private readonly scope: ProviderScope,
    readonly productId: string,
  ) {
    super({ load: 'loading', page: 1 });
    void this.loadReviews();
  }

  get loadState(): StateLoadingProductsReviews {
    return this.state.load;
  }

  /** The loaded reviews; reading them before a load succeeded fails. */
  get reviews(): readonly ProductReview[] {
    const loaded = this.state.reviews;
    if (!loaded) throw new Error("Field 'reviews' has not been initialized.");
    return loaded;
  }

  async loadReviews(): Promise<void> {
    const { page } = this.state;
    this.emit({ ...this.state, load: page === 1 ? 'loading' : 'onGoing' });
    const source = this.scope.read(reviewsSourceProvider);
    let answer: readonly ProductReview[] | undefined;
    try {
      answer = await source?.loadReviews?.(this.productId, page);
    } catch {
      answer = undefined;
    }
    this.emit(
      answer ? { load: 'onGoing', page, reviews: answer } : { ...this.state, load: 'fail' },
    );
  }

  /** Starts over from page 1; listeners first hear of it as the load begins. */
  async refreshReviews(): Promise<void> {
    this.emit({ ...this.state, page: 1, load: 'loading' });
    await this.loadReviews();
  }
}

/** The reviews notifier of a product, made on the key's first read. */
export const productReviewsProvider = providerFamily(
  (scope, productId: string) => new ProductReviewsNotifier(scope, productId),
);
