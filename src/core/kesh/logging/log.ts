import { Logger, type LogExtra } from './logger';
import { redactSecrets } from './redact';

let shared: Logger | undefined;

/** The one process-wide logger, made on first use with the default filter and printer. */
export function sharedLogger(): Logger {
  shared ??= new Logger();
  return shared;
}

export function logD(message: unknown, extra?: LogExtra): void {
  sharedLogger().d(message, extra);
}

export function logE(message: unknown, extra?: LogExtra): void {
  sharedLogger().e(message, extra);
}

/**
 * A plain developer line (life-cycle changes, timings, progress), masked like every other output. Like the debug
 * logger it writes only while developing: on a phone each console line is handed to the shell's log or a
 * debugger, which at start-up delays the first screen.
 */
export function logDev(message: unknown): void {
  if (import.meta.env.DEV) console.debug(redactSecrets(message));
}

/** "label耗时：35 ms": the whole milliseconds since `start` (a time or epoch milliseconds). */
export function logTime(label: string, start: Date | number): void {
  const startMs = typeof start === 'number' ? start : start.getTime();
  logDev(`${label}耗时：${Math.trunc(Date.now() - startMs)} ms`);
}
