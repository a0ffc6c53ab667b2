import { deepLinks } from '../deepLinks';
import { type PlatformName } from '../deviceInfo';
import { type ErrorHooks, errorHooks, type UncaughtHandler } from '../errorHooks';

import { FakeDeepLinks, installShellFakes, type ShellFakes } from './fakes';
import { type GalleryFakes, installGalleryFakes } from './galleryFakes';
import { installFakes } from './installFakes';
import { installServicesFakes, type ServicesFakes } from './servicesFakes';

/** The platform's global error hooks: keeps the one handler start-up installs. */
export class FakeErrorHooks implements ErrorHooks {
  handler: UncaughtHandler | undefined;
  install(handler: UncaughtHandler) {
    if (this.handler) throw new Error('Error hooks installed twice');
    this.handler = handler;
  }
  /** An error nobody caught reaches the platform's global handler. */
  raise(error: unknown) {
    if (!this.handler) throw new Error('No uncaught-error handler installed');
    this.handler(error, error instanceof Error ? error.stack : undefined);
  }
}

export interface PlatformFakes extends ShellFakes, GalleryFakes, ServicesFakes {
  links: FakeDeepLinks;
  errors: FakeErrorHooks;
}

/** Fakes in every slot the composition root fills, as the given phone platform. */
export function installPlatformFakes(
  platform: PlatformName,
  startingLink: string | null = null,
): PlatformFakes {
  return {
    ...installShellFakes(),
    ...installGalleryFakes(),
    ...installServicesFakes(platform),
    ...installFakes<Pick<PlatformFakes, 'links' | 'errors'>>({
      links: [deepLinks, new FakeDeepLinks(startingLink)],
      errors: [errorHooks, new FakeErrorHooks()],
    }),
  };
}
