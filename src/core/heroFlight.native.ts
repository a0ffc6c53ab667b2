import { type HeroFlights } from './heroFlight.types';

// Phones fly heroes with reanimated's shared element transitions (see hero.tsx).
export const heroFlights: HeroFlights = {
  mount() {},
  unmount() {},
  launch() {},
};
