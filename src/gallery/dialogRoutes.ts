import { type AppNavigator } from '../navigation/activityLauncher';
import { type DialogScreen } from '../navigation/pageRoutes';

type Answer = (value: unknown) => void;

const pending = new Map<number, Answer>();
// How an open dialog route removes itself, and only itself.
const closers = new Map<number, () => void>();
let nextRequest = 1;

/**
 * Pushes a dialog route and waits for its answer: the value it closed with,
 * or undefined when it was dismissed (tap outside, system back, removed).
 */
export function openDialogRoute<T>(
  navigator: AppNavigator,
  screen: DialogScreen,
): Promise<T | undefined> {
  const request = nextRequest++;
  return new Promise<T | undefined>((resolve) => {
    // The dialog of `screen` answers with a T or nothing.
    pending.set(request, resolve as Answer);
    navigator.pushPage({ screen, params: { request } });
  });
}

/** A dialog its opener closes: closing removes that dialog's route, whatever is above or below. */
export interface OpenDialog {
  close(): void;
}

/**
 * Pushes a dialog route that its opener closes. A dialog closed already (by back or Escape)
 * closes nothing more; one closed before it came on screen leaves as soon as it does.
 */
export function openClosableDialog(navigator: AppNavigator, screen: DialogScreen): OpenDialog {
  const request = nextRequest++;
  pending.set(request, () => {});
  navigator.pushPage({ screen, params: { request } });
  return {
    close() {
      const close = closers.get(request);
      answerDialog(request, undefined);
      close?.();
    },
  };
}

/** The dialog route of `request` on screen: `close` removes it. */
export function setDialogCloser(request: number | undefined, close: () => void): () => void {
  if (request === undefined) return () => {};
  closers.set(request, close);
  return () => {
    if (closers.get(request) === close) closers.delete(request);
  };
}

/** Gives a dialog's answer to whoever opened it; later answers of the same request are dropped. */
export function answerDialog(request: number | undefined, value: unknown): void {
  if (request === undefined) return;
  const answer = pending.get(request);
  pending.delete(request);
  closers.delete(request);
  answer?.(value);
}

/** Whether a dialog route still has someone waiting for it. */
export function isDialogPending(request: number | undefined): boolean {
  return request !== undefined && pending.has(request);
}
