import { redactText } from './redact';

export enum LogLevel {
  Error = 0,
}

/** "LogLevel.Error": the text form the log page and the JSON readers expect. */
export function logLevelText(level: LogLevel): string {
  return `LogLevel.${LogLevel[level]}`;
}

export interface LogEntryJson {
  level: number;
  source: string;
  message: string;
  stackTrace: unknown;
  clientTimestamp: string;
  deviceInfo: unknown;
  appInfo: unknown;
  unauthenticatedUserDetails: unknown;
}

/** One line of the in-app log that the account log page lists. */
export class LogEntry {
  level: LogLevel = LogLevel.Error;
  source = 'Application';
  readonly message: string;
  stackTrace: unknown = null;
  readonly clientTimestamp: Date = new Date();
  deviceInfo: unknown = null;
  appInfo: unknown = null;
  unauthenticatedUserDetails: unknown = null;

  constructor(message: string) {
    // The list is shown on screen, so it gets the same masking as every other output.
    this.message = redactText(message);
  }

  toJson(): LogEntryJson {
    return {
      level: this.level,
      source: this.source,
      message: this.message,
      stackTrace: this.stackTrace,
      clientTimestamp: this.clientTimestamp.toISOString(),
      deviceInfo: this.deviceInfo,
      appInfo: this.appInfo,
      unauthenticatedUserDetails: this.unauthenticatedUserDetails,
    };
  }
}
