import { useWindowDimensions } from 'react-native';

import { useHydrated } from './useHydrated';

const NONE = { width: 0, height: 0 };

/**
 * The window's size, as `useWindowDimensions` gives it, but none while the app takes over the page
 * drawn at export: that page was drawn for no window, and a size the first render used would
 * stay in the page's markup (the take-over does not patch attributes).
 */
export function useWindowSize(): { readonly width: number; readonly height: number } {
  const size = useWindowDimensions();
  return useHydrated() ? size : NONE;
}
