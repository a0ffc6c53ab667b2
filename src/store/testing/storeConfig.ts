/*
 * Builds the configuration that store tests start from: settings for a made-up shop, a product
 * activity with fixed values, and the app's own configuration carrying those settings. A test can
 * override single settings and pass the result on to storeAppConfig, or call it bare for the
 * defaults.
 */
import { type AppConfig } from '../../config/appConfig';
import { buildAppConfig } from '../../config/buildAppConfig';
import { type StoreSettings } from '../../config/storeSettings';
import { StoreProductActivity } from '../../navigation/StoreProductActivity';

export const TEST_SHOP_HOST = 'test-shop.myshopify.com';
export const TEST_TOKEN = 'shpat_test_token_do_not_log';

export function testStoreSettings(over: Partial<StoreSettings> = {}): StoreSettings {
  // The domain carries a trailing slash that TEST_SHOP_HOST lacks, so the two are not equal as
  // strings. Overrides are spread last and win over the defaults.
  return {
    shopDomain: `${TEST_SHOP_HOST}/`,
    storefrontAccessToken: TEST_TOKEN,
    cacheEnabled: false,
    ...over,
  };
}

/** A store product activity as a builder's configuration would hold it. */
export function storeProductActivity(
  productId: string,
  title = 'Linen Shirt',
): StoreProductActivity {
  return new StoreProductActivity(
    {
      route: '/shopifyproduct_1650000000_0123456789',
      icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons', matchTextDirection: false },
      title,
      searchType: 'activityTags',
      spareText1: 'null',
      subtitle: 'From the shop',
      searchTags: ['shirt'],
      appBarMode: 'backButton',
      showTitle: false,
      extraActions: [],
      adsShown: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      spareFlag: true,
      permissions: [],
      spareFlag2: false,
      spareText2: 'null',
    },
    productId,
  );
}

/** The shipped configuration with a store and a store product activity added. */
export function storeAppConfig(settings: StoreSettings = testStoreSettings()): AppConfig {
  // The spread makes a new object, so the one buildAppConfig returned is not modified.
  return { ...buildAppConfig(), storeSettings: settings };
}
