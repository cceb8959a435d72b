import { redact } from './redact';

/**
 * The app's log. Lines are plain texts with fixed prefixes. Diagnostic printing is off in release builds
 * (see `silenceDiagnostics`); tests and development builds print to the console. Every line has the registered
 * secrets replaced (see `registerSecrets`) before anyone prints or hears it.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;
const listeners = new Set<Sink>();

export function log(line: string): void {
  const safe = redact(line);
  sink(safe);
  listeners.forEach((listener) => listener(safe));
}

/** Errors that are logged and dropped: the message, with the error's own text when there is one. */
export function logError(context: string, error: unknown): void {
  log(`${context}: ${errorText(error)}`);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Replaces the printing of diagnostics by nothing; log listeners still hear every line. */
export function silenceDiagnostics(): void {
  sink = () => undefined;
}

/** Hears every log line, printed or not (error breadcrumbs, tests). Returns the unsubscribe function. */
export function onLog(listener: Sink): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
