import { describe, expect, it } from 'vitest';
import { RequestEntity } from '@/core/models/request-entity';
import { Methods, type ServiceMethod } from '.';

/** Every area's entries, as its own file exports them; uploads are not envelope operations. */
const areas = Object.values(
  import.meta.glob<Record<string, unknown>>(
    ['./*.ts', '!./index.ts', '!./method.ts', '!./uploads.ts', '!./*.test.ts'],
    { eager: true },
  ),
).flatMap((exports) =>
  Object.values(exports).flatMap((value) =>
    typeof value === 'object' && value !== null ? Object.entries(value) : [],
  ),
);
const isMethod = (entry: unknown): entry is ServiceMethod =>
  typeof entry === 'object' && entry !== null && 'key' in entry;

describe('Methods', () => {
  it('holds every area entry under its own name, each method key once', () => {
    const named = areas.filter(([, entry]) => isMethod(entry));
    expect(Object.entries(Methods)).toEqual(expect.arrayContaining(named));
    expect(Object.keys(Methods)).toHaveLength(named.length);
    const keys = Object.values(Methods).map((method) => method.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('types the Data of a request by its entry', () => {
    const modify = new RequestEntity(Methods.passwordModify);
    modify.Data = { OldPassword: 'a', NewPassword: 'b', SurePassword: 'b' };
    // @ts-expect-error a password change needs all three fields
    modify.Data = { OldPassword: 'a' };
    const list = new RequestEntity(Methods.deviceList);
    // @ts-expect-error the app sends a GET operation without Data
    list.Data = {};
    expect([modify.readsOnly, list.readsOnly]).toEqual([false, true]);
  });
});
