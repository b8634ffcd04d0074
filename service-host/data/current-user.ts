import { ServiceError, type OperationContext } from '../registry';

/** The caller's login name (the host's user id) for an operation that needs a login. */
export function loginOf(context: OperationContext): string {
  if (!context.session) throw new ServiceError('登录已失效，请重新登录', 'nologin');
  return context.session.userId;
}
