import { type ComponentRef, type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/**
 * In a browser, touch drags inside the view are the view's own: their moves are cancelled, so the
 * browser starts no fling of its own at the release. Chromium swallows the first tap after such a
 * fling (the tap that would stop it), which would leave a button dead for one tap after a drag.
 */
export function useOwnTouchDrags(
  view: RefObject<ComponentRef<typeof View> | null>,
  active = true,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return undefined;
    const element = view.current as unknown;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
    const hold = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, [view, active]);
}
