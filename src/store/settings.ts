/** Where a store's product reviews come from. No kind of source exists yet. */
export interface ReviewsSource {
  readonly name: string;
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
