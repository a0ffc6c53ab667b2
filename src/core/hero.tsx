import { type ComponentRef, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, type View, type ViewStyle } from 'react-native';

import { heroFlights } from './heroFlight';
import { type HeroFit } from './heroFlight.types';
import { HeroView } from './heroView';

export { type HeroFit } from './heroFlight.types';

export interface HeroProps {
  /** Equal tags are the two ends of a flight. */
  readonly tag: string;
  /** How the picture sits in this box. */
  readonly fit: HeroFit;
  /** A viewer's page: a launched flight lands here, and leaving flies the picture back. */
  readonly landing?: boolean;
  /**
   * Whether a phone's flight may take this element (true unless said). A phone flies every
   * tagged element of the page that comes, so of a pager's pages only the one on show says yes.
   */
  readonly flies?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

const HIDDEN: ViewStyle = { opacity: 0 };

/**
 * An element that flies to the element of the same tag on the next page. Phones use reanimated's
 * shared element transitions (on with its static flag ENABLE_SHARED_ELEMENT_TRANSITIONS, in
 * package.json); the web preview flies a copy of its own (heroFlight.web.ts). heroView.web.tsx keeps
 * reanimated out of the web's start bundle.
 */
export function Hero({
  tag,
  fit,
  landing = false,
  flies = true,
  style,
  testID,
  children,
}: HeroProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const [hidden, setHidden] = useState(false);
  useLayoutEffect(() => {
    const entry = { tag, fit, landing, element: () => ref.current ?? undefined, setHidden };
    heroFlights.mount(entry);
    return () => heroFlights.unmount(entry);
  }, [tag, fit, landing]);
  const shown = hidden ? [style, HIDDEN] : style;
  return (
    <HeroView ref={ref} style={shown} testID={testID} tag={flies ? tag : undefined}>
      {children}
    </HeroView>
  );
}

/** The hero of `tag` on screen now starts a flight to the next hero of that tag to come. */
export function launchHero(tag: string): void {
  heroFlights.launch(tag);
}
