/**
 * Sends each log line as a record to a module-wide list of sinks, which starts with the console
 * alone. Swapping the list affects every caller at once, and the swap hands back a function that
 * undoes it; the recording helper is built on that swap.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  message: string;
  name?: string;
  level: LogLevel;
}

export type LogTransport = (record: LogRecord) => void;

const consoleTransport: LogTransport = ({ message, name, level }) => {
  // An absent or empty name leaves the brackets out.
  const line = name ? `[${name}] ${message}` : message;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

let transports: LogTransport[] = [consoleTransport];

/** The app's one log function. */
export function log(message: string, options: { name?: string; level?: LogLevel } = {}): void {
  const record: LogRecord = { message, name: options.name, level: options.level ?? 'info' };
  for (const t of transports) t(record);
}

/** Replaces the sinks; returns a function that restores the previous ones. */
export function setLogTransports(next: LogTransport[]): () => void {
  const previous = transports;
  transports = next;
  // Puts back the list seen at the time of the swap, so nested swaps must be undone in reverse
  // order.
  return () => {
    transports = previous;
  };
}

/** Test helper: records every log line while installed. */
export function recordLogs(): {
  records: LogRecord[];
  messages: () => string[];
  restore: () => void;
} {
  const records: LogRecord[] = [];
  const restore = setLogTransports([(r) => records.push(r)]);
  return { records, messages: () => records.map((r) => r.message), restore };
}
