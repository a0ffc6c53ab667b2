import { type ActivityConfig, plainActivityCommon, StoreProductActivity } from '../config/model';

// Re-exported for the store's pages, which take their activity's kind from here.
export { StoreProductActivity };

export const STORE_PRODUCT_ROUTE = '/shopifyproduct';

export function isStoreProductActivity(activity: ActivityConfig): activity is StoreProductActivity {
  return activity.kind === 'storeProduct' && activity instanceof StoreProductActivity;
}

/** The configuration a found store product opens its page with. */
export function productPageConfigFor(found: {
  readonly title: string;
  readonly productId: string;
}): StoreProductActivity {
  return new StoreProductActivity(
    plainActivityCommon({
      route: STORE_PRODUCT_ROUTE,
      icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons', matchTextDirection: false },
      title: found.title,
    }),
    found.productId,
  );
}
