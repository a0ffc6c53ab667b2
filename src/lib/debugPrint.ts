/**
 * The replaceable debug print. Libraries and the app print debug output
 * through this; start-up replaces it with one that writes nothing.
 */
export type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.debug(message);

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(next: DebugPrint): void {
  current = next;
}

/** Silences the debug print and the console's debug channel, which libraries write to. */
export function silenceDebugPrint(): void {
  current = () => {};

  console.debug = () => {};
}
