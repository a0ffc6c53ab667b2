import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/**
 * Calls `onEscape` when Escape is pressed while `active` holds; it answers whether it took the
 * key, and a key taken is not offered to later listeners. Only browsers have the key; a phone's
 * back action is handled where the view handles back.
 */
export function useEscapeKey(active: boolean, onEscape: () => boolean): void {
  const handle = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (handle()) event.preventDefault();
    };
    // Capture: a focused text field stops the key from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active]);
}
