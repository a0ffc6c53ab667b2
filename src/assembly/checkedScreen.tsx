import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { type ReactNode, useMemo, useState } from 'react';

import { ScreenFailure } from '../core/ScreenBoundary';

import { type CheckedParams } from './routeParams';

type Raw = Readonly<Record<string, unknown>> | undefined;

/**
 * Checks a page route's params before the screen reads them: the screen sees the checked
 * values in place of the raw ones, and params it cannot use give the error view instead.
 */
export function WithCheckedParams<T extends object>({
  check,
  children,
}: {
  readonly check: (raw: Raw) => CheckedParams<T>;
  readonly children: ReactNode;
}) {
  const route = useRoute();
  const [attempt, setAttempt] = useState(0);
  const checked = useMemo(
    () => check(route.params as Raw),
    // A retry checks the route's params again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [check, route.params, attempt],
  );
  const checkedRoute = useMemo(
    () => (checked.ok ? { ...route, params: checked.params } : route),
    [checked, route],
  );
  if (!checked.ok) {
    return <ScreenFailure detail={checked.problem} retry={() => setAttempt((n) => n + 1)} />;
  }
  return (
    <NavigationRouteContext.Provider value={checkedRoute}>
      {children}
    </NavigationRouteContext.Provider>
  );
}
