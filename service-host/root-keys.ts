import { ROOT_KEYS, type RootKey, type ServiceMethod } from '../src/zub/providers/methods';

export const isRootKey = (value: string): value is RootKey =>
  (ROOT_KEYS as readonly string[]).includes(value);

/** Operations live under this path on the host: /api/<RootKey>/<Controller>/<Action>. */
export const OPERATIONS_PREFIX = '/api';

/** Where the host answers an operation. */
export function operationPath(method: ServiceMethod): string {
  return `${OPERATIONS_PREFIX}/${method.key.split('-').slice(0, 3).join('/')}`;
}
