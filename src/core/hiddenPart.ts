import { type ComponentRef, useCallback } from 'react';
import { Platform, type View } from 'react-native';

type ViewInstance = ComponentRef<typeof View>;

/** What a view needs so that, hidden, nothing in it takes a touch, the focus or a reader's stop. */
export interface HiddenPartProps {
  readonly ref: (view: ViewInstance | null) => void;
  readonly pointerEvents: 'none' | 'auto';
  readonly importantForAccessibility: 'no-hide-descendants' | 'auto';
  readonly accessibilityElementsHidden: boolean;
  readonly 'aria-hidden': boolean;
}

/**
 * Props for a part of the screen that may be hidden (faded out, covered, slid away). Phones
 * take the accessibility flags; a browser would still tab into it, so there the element is
 * made `inert` as well, which also keeps it out of the reader and the pointer.
 */
export function useHiddenPart(hidden: boolean): HiddenPartProps {
  // A new callback for each value: React hands it the element again, also on a remount.
  const ref = useCallback(
    (view: ViewInstance | null) => {
      if (Platform.OS !== 'web' || !view) return;
      (view as unknown as { inert: boolean }).inert = hidden;
    },
    [hidden],
  );
  return {
    ref,
    pointerEvents: hidden ? 'none' : 'auto',
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  };
}
