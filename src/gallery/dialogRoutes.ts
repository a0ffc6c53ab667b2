import { type AppNavigator } from '../core/activityLauncher';
import { type DialogScreen } from '../core/pageRoutes';

type Answer = (value: unknown) => void;

const pending = new Map<number, Answer>();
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

/** Gives a dialog's answer to whoever opened it; later answers of the same request are dropped. */
export function answerDialog(request: number | undefined, value: unknown): void {
  if (request === undefined) return;
  const answer = pending.get(request);
  pending.delete(request);
  answer?.(value);
}

/** Whether a dialog route still has someone waiting for it. */
export function isDialogPending(request: number | undefined): boolean {
  return request !== undefined && pending.has(request);
}
