import Animated from 'react-native-reanimated';

import { type HeroViewComponent } from './heroFlight.types';

// Phones fly the element with reanimated's shared element transitions.
export const HeroView = (({ tag, ...props }) => (
  <Animated.View {...props} sharedTransitionTag={tag} />
)) satisfies HeroViewComponent;
