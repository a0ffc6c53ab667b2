/** A route of the app's stack as the observers see it: unnamed routes are page and dialog routes. */
export interface ObservedRoute {
  readonly key: string;
  readonly name?: string;
}

export type NavigationEvent =
  | { readonly type: 'push'; readonly route: ObservedRoute; readonly previous?: ObservedRoute }
  | { readonly type: 'pop'; readonly route: ObservedRoute; readonly previous?: ObservedRoute };

/** The part of a navigator state the events are read from. */
export interface StackLike {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
  readonly index?: number;
}

/** Named routes are the activities' routes, which all begin with a slash. */
export function observedRoute(route: { key: string; name: string }): ObservedRoute {
  return route.name.startsWith('/') ? { key: route.key, name: route.name } : { key: route.key };
}

function stackOf(state: StackLike | undefined): ObservedRoute[] {
  if (!state) return [];
  const end = (state.index ?? state.routes.length - 1) + 1;
  return state.routes.slice(0, end).map(observedRoute);
}

/**
 * The pushes and pops that turn one navigator state into the next: routes
 * above the common base are popped from the top down, then new ones pushed.
 * `previous` is the route below the one pushed or popped.
 */
export function navigationEvents(
  prev: StackLike | undefined,
  next: StackLike | undefined,
): NavigationEvent[] {
  const a = stackOf(prev);
  const b = stackOf(next);
  let common = 0;
  while (common < a.length && common < b.length && a[common]!.key === b[common]!.key) common++;
  const events: NavigationEvent[] = [];
  for (let i = a.length - 1; i >= common; i--) {
    events.push({ type: 'pop', route: a[i]!, previous: a[i - 1] });
  }
  for (let i = common; i < b.length; i++) {
    events.push({ type: 'push', route: b[i]!, previous: i > 0 ? b[i - 1] : undefined });
  }
  return events;
}
