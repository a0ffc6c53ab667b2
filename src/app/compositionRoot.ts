// Installs the real platform services. The only place that picks implementations.
import { assetBundle } from '../platform/assetBundle';
import { platformAssetBundle } from '../platform/assetBundle.impl';
import { errorHooks } from '../platform/errorHooks';
import { platformErrorHooks } from '../platform/errorHooks.impl';
import { orientationService } from '../platform/orientation';
import { platformOrientation } from '../platform/orientation.impl';
import { packageInfo } from '../platform/packageInfo';
import { platformPackageInfo } from '../platform/packageInfo.impl';
import { permissionService } from '../platform/permissions';
import { platformPermissions } from '../platform/permissions.impl';
import { urlLauncher } from '../platform/urlLauncher';
import { platformUrlLauncher } from '../platform/urlLauncher.impl';

export function installPlatform(): void {
  assetBundle.set(platformAssetBundle);
  errorHooks.set(platformErrorHooks);
  orientationService.set(platformOrientation);
  packageInfo.set(platformPackageInfo());
  permissionService.set(platformPermissions);
  urlLauncher.set(platformUrlLauncher);
}
