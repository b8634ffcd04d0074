import { ValueNotifier } from '@/core/value-notifier';
import type { LogEntry } from './log-entry';

/** Holds the in-app debug log for the life of the process; nothing in it is ever sent anywhere. */
export class LoggingService {
  private static shared: LoggingService | undefined;

  /** Each append publishes a new, longer list; the list is never emptied, not even by a restart of the root. */
  static readonly appDebugLogsNotifier = new ValueNotifier<readonly LogEntry[]>([]);

  static get instance(): LoggingService {
    LoggingService.shared ??= new LoggingService();
    return LoggingService.shared;
  }

  private constructor() {}

  add(entry: LogEntry): void {
    const logs = LoggingService.appDebugLogsNotifier;
    logs.value = [...logs.value, entry];
  }
}
