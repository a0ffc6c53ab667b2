import { type ActivityCommon, ActivityConfig, plainActivityCommon } from '../config/model';

export const STORE_PRODUCT_ROUTE = '/shopifyproduct';

/** A store product activity: its page shows one product of the configured store. */
export class StoreProductActivity extends ActivityConfig {
  readonly kind = 'storeProduct' as const;

  constructor(
    common: ActivityCommon,
    readonly productId: string,
  ) {
    super(common);
  }

  fields(): readonly unknown[] {
    return [...this.commonFields(), this.productId];
  }
}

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
