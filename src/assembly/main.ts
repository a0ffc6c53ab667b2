import { declareFacesInPage } from '../core/pageFaces';
import { rootView } from '../platform/rootView';

import { AppRoot, rootAttached } from './AppRoot';
import { installPlatform } from './compositionRoot';
import { main } from './startup';
import { startupDeps } from './startupDeps';

export function startApp(): void {
  installPlatform();
  const view = rootView.get();
  // A page drawn at export is taken over at start-up's attach step, the moment the app would
  // first draw; until then its markup stands, and its faces are its own.
  if (view.drawnAhead) declareFacesInPage();
  view.run(AppRoot, rootAttached());
  void main(startupDeps());
}
