export { LogEntry, LogLevel, logLevelText, type LogEntryJson } from './log-entry';
export { logD, logDev, logE, logTime, sharedLogger } from './log';
export {
  consoleOutput,
  developmentFilter,
  Level,
  Logger,
  prettyPrinter,
  type LogEvent,
  type LogExtra,
  type LogFilter,
  type LoggerOptions,
  type LogOutput,
  type LogPrinter,
} from './logger';
export { LoggingService } from './logging-service';
export { redactSecrets, redactText } from './redact';
