import { field, model } from '@/core/models/model';

/** The envelope of every answer; `Data` is the result (a map, a list, a text or a scalar). */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- callers name the Data they expect
export class ResponseEntity<T = unknown> extends model({
  ErrorKey: field.text(),
  /** "nologin" and "noauthorize" (any case) mean the ticket is not accepted. */
  Code: field.text(),
  /** True when the operation succeeded; anything else is a failure. */
  Status: field.bool(),
  Message: field.text(),
  Timestamp: field.any(),
  TraceId: field.any(),
  /** Kept as received; never checked. */
  Sign: field.text(),
  Data: field.any(),
}) {
  // A class's type parameter cannot reach its base, so the typed Data is named here.
  declare Data: T | undefined;
}
