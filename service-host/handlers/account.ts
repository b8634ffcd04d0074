import { withContactBindings } from '../data/account-security';
import { loginOf } from '../data/current-user';
import { accountRecord } from '../data/staff';
import { ServiceError, type HandlerTable } from '../registry';

export const accountHandlers: HandlerTable = {
  'ApiAccountUrl-Home-Get': {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const account = accountRecord(login);
      if (!account) throw new ServiceError('账号不存在');
      return withContactBindings(context.state.security, login, account);
    },
  },
};
