/*
 * Answers a signed-in caller with his own account: the login comes from the context, not from
 * request data, so no request field can select someone else's record.
 */
import { Methods } from '../../src/zub/providers/methods';
import { withContactBindings } from '../data/account-security';
import { loginOf } from '../data/current-user';
import { accountRecord } from '../data/staff';
import { ServiceError, handlers } from '../registry';

export const accountHandlers = handlers(Methods, {
  accountGet: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const account = accountRecord(login);
      if (!account) throw new ServiceError('账号不存在');
      return withContactBindings(context.state.security, login, account);
    },
  },
});
