import { View } from 'react-native';

import { type HeroViewComponent } from './heroFlight.types';

// The web flies a copy of its own (heroFlight.web.ts), picked by the launch rather than by the tags
// on the page: a plain view, so that reanimated stays in the viewer's code and out of what every
// page loads.
export const HeroView = (({ tag: _tag, ...props }) => (
  <View {...props} collapsable={false} />
)) satisfies HeroViewComponent;
