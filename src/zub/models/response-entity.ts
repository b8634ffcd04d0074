import { readBool, readText, type JsonMap } from './base-entity';

/** The envelope of every answer; `Data` is the result (a map, a list, a text or a scalar). */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- callers name the Data they expect
export class ResponseEntity<T = unknown> {
  /** "nologin" and "noauthorize" (any case) mean the ticket is not accepted. */
  Code: string | undefined;
  ErrorKey: string | undefined;
  /** True when the operation succeeded; anything else is a failure. */
  Status: boolean | undefined;
  Message: string | undefined;
  Timestamp: unknown;
  TraceId: unknown;
  /** Kept as received; never checked. */
  Sign: string | undefined;
  Data: T | undefined;

  /** Fails with a TypeError when a text or boolean field holds another JSON type. */
  static fromJson(map: JsonMap): ResponseEntity {
    const entity = new ResponseEntity();
    entity.Code = readText(map, 'Code');
    entity.ErrorKey = readText(map, 'ErrorKey');
    entity.Status = readBool(map, 'Status');
    entity.Message = readText(map, 'Message');
    entity.Timestamp = map.Timestamp ?? undefined;
    entity.TraceId = map.TraceId ?? undefined;
    entity.Sign = readText(map, 'Sign');
    entity.Data = map.Data ?? undefined;
    return entity;
  }

  toJson(): JsonMap {
    return {
      ErrorKey: this.ErrorKey ?? null,
      Code: this.Code ?? null,
      Status: this.Status ?? null,
      Message: this.Message ?? null,
      Timestamp: this.Timestamp ?? null,
      TraceId: this.TraceId ?? null,
      Sign: this.Sign ?? null,
      Data: this.Data ?? null,
    };
  }
}
