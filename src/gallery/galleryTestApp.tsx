/*
 * Mounts the gallery's screens in a real stack navigator for tests, inside the config, safe-area
 * and Paper theme contexts. AppScope can also wrap a component that needs those contexts but no
 * navigator; GalleryTestApp puts the whole navigator inside it. The container takes the shared
 * navigationRef, so code that navigates through that ref moves the tree mounted here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppConfig } from '../config/appConfig';
import { type PhotoGalleryActivity } from '../config/model';
import { AppConfigContext } from '../core/AppConfigContext';
import { navigationRef, type RootParamList } from '../core/navigation';
import {
  PICTURE_VIEWER_SCREEN,
  SHARING_DIALOG_SCREEN,
  WALLPAPER_LOCATION_DIALOG_SCREEN,
} from '../core/pageRoutes';
import { paperThemeFrom } from '../core/paperTheme';

import { SharingDialogScreen, WallpaperLocationDialogScreen } from './GalleryDialogs';
import { GalleryPage } from './GalleryPage';
import PictureViewerScreen from './PictureViewerScreen';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount the screens and drop their state.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement before showing anything.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppScope({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={config}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={paperThemeFrom(config.theme)}>{children}</PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext.Provider>
  );
}

/** The gallery's screens in a navigator registered the way the root app does it. */
export function GalleryTestApp({
  config,
  gallery,
  home,
}: {
  config: AppConfig;
  gallery: PhotoGalleryActivity;
  /**
   * When given, it is registered first and so is the initial route, and the gallery mounts only
   * once something navigates to it. Without it the stack starts on the gallery.
   */
  home?: () => ReactNode;
}) {
  return (
    <AppScope config={config}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {home ? <Stack.Screen name="/home">{home}</Stack.Screen> : null}
          <Stack.Screen name={gallery.route}>
            {() => <GalleryPage activity={gallery} />}
          </Stack.Screen>
          <Stack.Screen name={PICTURE_VIEWER_SCREEN} component={PictureViewerScreen} />
          <Stack.Screen
            name={SHARING_DIALOG_SCREEN}
            component={SharingDialogScreen}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen
            name={WALLPAPER_LOCATION_DIALOG_SCREEN}
            component={WallpaperLocationDialogScreen}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppScope>
  );
}
