import { Methods } from '../../src/zub/providers/methods';
import { identityRecord, userByLogin } from '../data/users';
import { ServiceError, handlers } from '../registry';

export const identityHandlers = handlers(Methods, {
  // The ticket is checked by the host before this runs: an unknown or expired one answers "nologin".
  identityGet: {
    auth: true,
    handle: ({ session, ticket }) => {
      const user = session && userByLogin(session.userId);
      if (!user || !ticket) throw new ServiceError('登录已失效，请重新登录', 'nologin');
      return identityRecord(user, ticket, null);
    },
  },
});
