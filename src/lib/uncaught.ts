type UncaughtSink = (error: unknown) => void;

// Rethrown outside React and any promise chain, so the platform's global handler sees it.
const rethrow: UncaughtSink = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

let sink: UncaughtSink = rethrow;

/** Points failures of work nobody awaits at the uncaught-error handler; returns the restore step. */
export function setUncaughtErrorSink(next: UncaughtSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Hands a failure of un-awaited work (a button's, a listener's) to the uncaught-error handler. */
export function reportUncaught(error: unknown): void {
  sink(error);
}
