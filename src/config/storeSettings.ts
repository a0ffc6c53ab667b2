/** One review of a product. */
export interface ProductReview {
  readonly author: string;
  readonly rating: number;
  readonly text: string;
}

/** Where a store's product reviews come from. No kind of source exists yet. */
export interface ReviewsSource {
  readonly name: string;
  /** A page of a product's reviews, counted from 1; a source that cannot answer has none. */
  readonly loadReviews?: (productId: string, page: number) => Promise<readonly ProductReview[]>;
}

export interface StoreSettings {
  /** Ends with "/": it is joined into the endpoint with nothing between. */
  readonly shopDomain: string;
  /** A secret: sent only in the request header, never logged or shown. */
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
  readonly reviewsSource?: ReviewsSource;
}

export interface ReviewsConfig {
  readonly reviewsSource?: ReviewsSource;
}

export const NO_STORE_CONFIGURED =
  'No store is configured: a Storefront client needs store settings.';
