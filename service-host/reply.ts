/** The response envelope, keys in the order the service writes them. */
export interface ResponseEnvelope {
  ErrorKey: string | null;
  Code: string | null;
  Status: boolean;
  Message: string | null;
  Timestamp: number;
  TraceId: string | null;
  Sign: string | null;
  Data: unknown;
}

/**
 * Fills every key, so an absent one goes out as null instead of missing; `??` keeps a Data of 0,
 * false or ''. A Timestamp or Sign in `parts` is ignored: the time is taken here, in whole
 * seconds, and Sign stays null.
 */
export function envelope(parts: Partial<ResponseEnvelope>): ResponseEnvelope {
  return {
    ErrorKey: parts.ErrorKey ?? null,
    Code: parts.Code ?? null,
    Status: parts.Status ?? true,
    Message: parts.Message ?? null,
    Timestamp: Math.floor(Date.now() / 1000),
    TraceId: parts.TraceId ?? null,
    Sign: null,
    Data: parts.Data ?? null,
  };
}

export const success = (data: unknown): ResponseEnvelope => envelope({ Status: true, Data: data });

export const failure = (message: string, code?: string): ResponseEnvelope =>
  envelope({ Status: false, Message: message, Code: code ?? null });

export const noLogin = (): ResponseEnvelope =>
  envelope({ Status: false, Code: 'nologin', Message: '登录已失效，请重新登录' });
