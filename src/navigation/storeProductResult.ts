import { type AppNavigator } from './activityLauncher';
import { openProductPage } from './storeNavigation';
import { productPageConfigFor, type StoreProductActivity } from './StoreProductActivity';

/**
 * The tap of a search result for a store product: its page opens under the
 * found title in a "/shopifyproduct" configuration, without the launcher's gate.
 */
export function openStoreProductResult(found: StoreProductActivity, navigator: AppNavigator): void {
  openProductPage(navigator, productPageConfigFor(found), found.productId);
}
