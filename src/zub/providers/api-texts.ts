// What a person is told when a request fails on its way, apart from the client so that code which only
// names a failure need not load it.
export const TIMEOUT_TEXT = '接口请求超时';
export const NETWORK_TEXT = '当前网络信号异常，请您稍后重试';
export const SERVER_FAULT_TEXT = '接口异常！';
export const REQUEST_FAILED_TEXT = '接口请求出错！';
// A login made elsewhere (another tab) took over: what was under way belonged to the account before it.
export const ACCOUNT_CHANGED_TEXT = '当前登录账号已变更，请重新操作';

/** The result the unauthorised page's route closes with when the login page took over its pending answer. */
export const UNAUTHORIZED_HANDED_TO_LOGIN = 'handedToLogin';

/**
 * A write whose answer was lost on its way (a time-out, a gateway's 502–504): the service may have carried it
 * out. Its message is the failure's usual text; a caller that can look the outcome up tells it apart by type.
 */
export class UnknownOutcomeError extends Error {
  override readonly name = 'UnknownOutcomeError';
}

/**
 * The service refused the call in its own words. Its reply's `Code` rides along for a caller that acts on it;
 * to everyone else it is the plain failure it always was.
 */
export class ServiceRefusalError extends Error {
  readonly #code: string;

  constructor(message: string, code: string) {
    super(message);
    this.#code = code;
  }

  get code(): string {
    return this.#code;
  }
}
