import { createContext, type ReactNode, useContext } from 'react';

import { type ActivityLauncher } from './activityLauncher';

const ActivityLauncherContext = createContext<ActivityLauncher | undefined>(undefined);

/** Hands the app's one launcher to every view below that opens pages. */
export function ActivityLauncherProvider({
  launcher,
  children,
}: {
  readonly launcher: ActivityLauncher;
  readonly children: ReactNode;
}) {
  return (
    <ActivityLauncherContext.Provider value={launcher}>{children}</ActivityLauncherContext.Provider>
  );
}

/** The launcher of the root app the calling view is in. */
export function useActivityLauncher(): ActivityLauncher {
  const launcher = useContext(ActivityLauncherContext);
  if (!launcher) throw new Error('No activity launcher: the view is outside the root app.');
  return launcher;
}
