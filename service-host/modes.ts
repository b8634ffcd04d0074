import { bookingRightOf } from './handlers/booking';
import { TOURIST } from './data/mms';
import { staffRecord } from './data/staff';
import { isAgentLogin } from './data/users';
import type { Mode, OperationContext } from './registry';

/** Whether the login is a corporate one: a company's staff, or an agent serving a client company. */
function isCorporateLogin(context: OperationContext, login: string): boolean {
  return isAgentLogin(login) ? bookingRightOf(context).accounts.size > 0 : staffRecord(login) !== undefined;
}

/**
 * Why the caller may not use an operation of the mode, or undefined when he may. A corporate operation needs
 * a corporate login; a personal one names the tourist mall and company, as the app's personal requests do,
 * and refuses a corporate login. `context.session` is the caller's login whether or not the operation needs
 * one.
 */
export function modeRefusal(mode: Mode | undefined, context: OperationContext): string | undefined {
  const login = context.session?.userId;
  switch (mode) {
    case undefined:
      return undefined;
    case 'corporate':
      return login !== undefined && isCorporateLogin(context, login)
        ? undefined
        : '个人会员无权使用企业差旅服务';
    case 'personal':
      if (context.fields.MmsId !== TOURIST.TouristMmsId || context.fields.TmcId !== TOURIST.TouristTmcId)
        return '缺少商城参数';
      return login !== undefined && isCorporateLogin(context, login)
        ? '企业账号请在企业差旅中办理'
        : undefined;
  }
}
