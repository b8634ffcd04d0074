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
  /** The line as logged, until it is first read masked; then dropped. */
  private logged: string | undefined;
  private masked: string | undefined;
  stackTrace: unknown = null;
  readonly clientTimestamp: Date = new Date();
  deviceInfo: unknown = null;
  appInfo: unknown = null;
  unauthenticatedUserDetails: unknown = null;

  constructor(message: string) {
    this.logged = message;
  }

  /**
   * The line with its secrets masked, as every other output is: the list is shown on screen. Masked when first
   * read, not when logged: a start logs lines before its first screen, and the first masking compiles the pair
   * patterns.
   */
  get message(): string {
    if (this.masked === undefined) {
      this.masked = redactText(this.logged ?? '');
      this.logged = undefined;
    }
    return this.masked;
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
