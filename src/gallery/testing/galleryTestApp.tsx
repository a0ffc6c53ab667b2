/*
 * Mounts the gallery for tests at two depths. AppScope only wraps the children it is given in the
 * providers, while GalleryTestApp builds a routed app with the gallery's page, its picture viewer
 * and its dialogs. Both pass the same fixed metrics, so a component sees the same screen size
 * either way.
 */
import { type ReactNode } from 'react';

import { type AppConfig } from '../../config/appConfig';
import { type PhotoGalleryActivity } from '../../config/model';
import { metrics, TestApp, TestProviders } from '../../core/testing/pageHarness';
import { type ActivityLauncher } from '../../navigation/activityLauncher';
import { PICTURE_VIEWER_SCREEN } from '../../navigation/pageRoutes';
import { type PageScreen } from '../../navigation/rootStack';
import { GALLERY_DIALOG_SCREENS } from '../GalleryDialogs';
import { GalleryPage } from '../GalleryPage';
import PictureViewerScreen from '../PictureViewerScreen';

const PHONE = metrics(0, 360, 640);

/** The gallery's page routes as the root app registers them, the viewer loaded up front. */
const GALLERY_SCREENS: Readonly<Record<string, PageScreen>> = {
  [PICTURE_VIEWER_SCREEN]: { component: PictureViewerScreen },
  ...GALLERY_DIALOG_SCREENS,
};

export function AppScope({
  config,
  launcher,
  children,
}: {
  config: AppConfig;
  launcher?: ActivityLauncher;
  children: ReactNode;
}) {
  return (
    <TestProviders config={config} metrics={PHONE} launcher={launcher}>
      {children}
    </TestProviders>
  );
}

/** The gallery's screens in the test app, below an optional home route. */
export function GalleryTestApp({
  config,
  gallery,
  home,
  launcher,
}: {
  config: AppConfig;
  gallery: PhotoGalleryActivity;
  /**
   * When given, it is listed ahead of the gallery's route; left out, the gallery's route is the
   * only one.
   */
  home?: () => ReactNode;
  launcher?: ActivityLauncher;
}) {
  // Closes over `gallery`, so the route shows the very activity the test passed in, such as one
  // filled with test pictures.
  const page = () => <GalleryPage activity={gallery} />;
  return (
    <TestApp
      config={config}
      routes={
        home
          ? [
              ['/home', home],
              [gallery.route, page],
            ]
          : [[gallery.route, page]]
      }
      screens={GALLERY_SCREENS}
      metrics={PHONE}
      launcher={launcher}
    />
  );
}
