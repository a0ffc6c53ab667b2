import { ActivityLauncher } from '../activityLauncher';

/** A fresh launcher whose one listener notes the route of each activity it opens. */
export function recordingLauncher(): { launcher: ActivityLauncher; opened: string[] } {
  const launcher = new ActivityLauncher();
  const opened: string[] = [];
  launcher.addListener({
    offerActivityOpen: () => false,
    onActivityOpen: (activity) => opened.push(activity.route),
  });
  return { launcher, opened };
}
