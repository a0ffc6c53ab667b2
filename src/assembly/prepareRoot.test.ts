/*
 * Checks what root preparation does to the document, using fakes for the shell and the services.
 * The fakes go in first, since the preparation picks up the document settings when it runs.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { installShellFakes } from '../platform/testing/fakes';
import { installServicesFakes } from '../platform/testing/servicesFakes';

import { prepareRoot } from './prepareRoot';

it("settles the page in the app's locale and draws the focus in the theme's primary colours", () => {
  const { page } = installShellFakes();
  installServicesFakes();
  const config = buildAppConfig();

  prepareRoot(config, new ActivityLauncher());

  expect(page.locale).toBe('en-US');
  // The build's primary green, with white inside it.
  expect(page.focusRing).toEqual(['#206150', '#ffffff']);
});
