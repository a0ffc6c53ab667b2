import { type ReactNode, type Ref } from 'react';
import { type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

export interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a hero's picture sits in its box; a flight morphs one end's fit into the other's. */
export type HeroFit = 'cover' | 'contain';

/** One mounted hero element, as the flights see it. */
export interface HeroEntry {
  readonly tag: string;
  readonly fit: HeroFit;
  /** The element on screen; undefined before it is attached. */
  readonly element: () => unknown;
  /** The far end of a flight: a viewer's page, which a launch flies into and which flies back. */
  readonly landing: boolean;
  /** Hides the element while a copy of it flies. */
  readonly setHidden: (hidden: boolean) => void;
}

/** The flights between hero elements of equal tags. */
export interface HeroFlights {
  /** A hero element came on screen: lands a flight launched towards its tag. */
  mount(entry: HeroEntry): void;
  /** A hero element leaves; a visible element of the same tag below gets the picture back. */
  unmount(entry: HeroEntry): void;
  /** The next hero of this tag to mount is the end of a flight from the one on screen now. */
  launch(tag: string): void;
}

/** The view a hero draws in (heroView.native.tsx, heroView.web.tsx). */
export interface HeroViewProps {
  /** The flights measure the element through it. */
  readonly ref?: Ref<ViewInstance>;
  /** The tag a phone's shared element transition flies by; none keeps it out of flights. */
  readonly tag: string | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** Both platforms' hero view answers to this. */
export type HeroViewComponent = (props: HeroViewProps) => ReactNode;
