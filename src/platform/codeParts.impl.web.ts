// The browser's loader of the export's code parts (the screens loaded when they first open).
//
// Expo's own loader keeps every part whose script loaded, even one that threw or was no script
// at all (a stale tab asking for a part the new export no longer has, answered with a page): the
// modules in it are then unknown for the session, and "Try again" fetches nothing. This one keeps
// a part only while it loads. The bundle's runtime asks for a part only when a module of it is
// still unknown, so asking again after a load means the part is fetched afresh.

import { type CodeParts } from './codeParts';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

export class CodePartError extends Error {
  override readonly name = 'CodePartError';
}

/** Where a part's path points: the export's own origin, unless the path is a whole address. */
function addressOf(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return `${location.origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Runs one part as a script; fails when it could not be fetched or threw while it ran. */
function runScript(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    let thrown: unknown;
    // A script's own errors reach the window, named by its address, before its load event.
    const onError = (event: ErrorEvent) => {
      if (event.filename === url) thrown ??= event.error ?? event.message;
    };
    const done = () => {
      window.removeEventListener('error', onError);
      script.remove();
    };
    window.addEventListener('error', onError);
    script.src = url;
    script.onload = () => {
      done();
      if (thrown === undefined) resolve();
      else reject(new CodePartError(`Loading module ${url} failed: it threw ${String(thrown)}`));
    };
    script.onerror = () => {
      done();
      reject(new CodePartError(`Loading module ${url} failed: it could not be fetched`));
    };
    document.head.appendChild(script);
  });
}

/** Installs the loader in the slot the bundle's runtime calls; development keeps Expo's own. */
export function installCodePartLoader(): void {
  if (typeof document === 'undefined' || __DEV__) return;
  const loading = new Map<string, Promise<void>>();
  const load = (path: string): Promise<void> => {
    let part = loading.get(path);
    if (!part) {
      part = runScript(addressOf(path)).finally(() => loading.delete(path));
      loading.set(path, part);
    }
    return part;
  };
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = load;
}

export const platformCodeParts: CodeParts = { installCodePartLoader };
