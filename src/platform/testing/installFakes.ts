import { type Slot } from '../slot';

/** A fake and the slot it stands in. */
export type FakeInSlot<T> = readonly [Pick<Slot<T>, 'override'>, T];

/** Puts each fake in its slot, in the given order, and hands the fakes back by the same names. */
export function installFakes<F extends object>(pairs: { [K in keyof F]: FakeInSlot<F[K]> }): F {
  const fakes: Partial<F> = {};
  for (const key of Object.keys(pairs) as (keyof F)[]) {
    const [place, fake] = pairs[key];
    place.override(fake);
    fakes[key] = fake;
  }
  return fakes as F;
}
