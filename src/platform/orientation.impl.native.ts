/*
 * Turns a list of allowed orientations into one of three Expo lock calls, chosen by the list's
 * length and content.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { type DeviceOrientation, type OrientationService } from './orientation';

const LOCKS: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
};

export const platformOrientation: OrientationService = {
  async setPreferredOrientations(orientations) {
    // Judged by length alone, so the list is expected to hold no duplicates.
    const all = orientations.length === 4;
    // True for one or both portrait values, and also for an empty list, because every holds when
    // there are no elements.
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    if (all) {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
    } else if (portraitOnly) {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } else {
      // For example, the two landscape values become an array of two iOS orientations, in the
      // given order.
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: orientations.map((o) => LOCKS[o]),
      });
    }
  },
};
