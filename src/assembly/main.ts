import { installPlatform } from './compositionRoot';
import { main } from './startup';
import { startupDeps } from './startupDeps';

export function startApp(): void {
  installPlatform();
  void main(startupDeps());
}
