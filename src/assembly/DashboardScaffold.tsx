import { type DashboardActivity } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { usePrefetchAfterPaint } from '../lib/prefetch';
import { SearchScope, useOwnedSearchBarController, usePageSearch } from '../search/searchScope';
import { DashboardScreen } from '../shell/dashboard/DashboardPage';
import { PageFrame } from '../shell/pageFrame';

import { prefetchGalleryPage } from './galleryScreens';

/** The dashboard's frame: the common page frame, with the search objects the dashboard shares. */
export function DashboardScaffold({ dashboard }: { readonly dashboard: DashboardActivity }) {
  const config = useAppConfig();
  const theme = dashboard.theme ?? config.theme;
  const { service, holder } = usePageSearch();
  const controller = useOwnedSearchBarController();
  // A tile tap opens a gallery: its page's code is fetched once the dashboard stands.
  usePrefetchAfterPaint(prefetchGalleryPage, 'gallery page');
  return (
    <PageFrame activity={dashboard} theme={theme}>
      <SearchScope service={service} holder={holder} controller={controller}>
        <DashboardScreen dashboard={dashboard} theme={theme} />
      </SearchScope>
    </PageFrame>
  );
}
