import { type ComponentProps } from 'react';
import Animated from 'react-native-reanimated';

// Phones fly the element with reanimated's shared element transitions.
export const HeroView = ({
  tag,
  ...props
}: ComponentProps<typeof Animated.View> & { tag: string | undefined }) => (
  <Animated.View {...props} sharedTransitionTag={tag} />
);
