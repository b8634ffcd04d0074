/*
 * Checks when a city's filter conditions are requested and when a kept answer is reused. The
 * provider's call is replaced by a spy with queued answers, so the call count shows how many
 * requests went out. Kept answers live in a module-level map that outlasts a single case, and
 * restoring the mocks doesn't clear it. That is why the cases use separate city codes: c1 and c2,
 * c3, and the empty one that is never kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { read } from '@/zub/providers/methods/method';
import { cityConditionOf } from './hotel-condition-service';

afterEach(() => vi.restoreAllMocks());

const entry = Methods.hotelConditions;

describe("a city's filter conditions", () => {
  it('asks once per city, and again after an all-empty answer or a failure', async () => {
    const call = vi.spyOn(ApiProvider, 'call');
    call.mockResolvedValueOnce({ Brands: [{ Id: 1 }] });
    await cityConditionOf(entry, 'c1');
    await cityConditionOf(entry, 'c1');
    expect(call).toHaveBeenCalledTimes(1);

    call.mockResolvedValueOnce({ Brands: [], Amenities: [], Geos: [], Districts: [] });
    call.mockRejectedValueOnce(new Error('接口请求超时'));
    call.mockResolvedValueOnce({ Geos: [{ Id: 2 }] });
    await cityConditionOf(entry, 'c2');
    await expect(cityConditionOf(entry, 'c2')).rejects.toThrow('接口请求超时');
    expect(await cityConditionOf(entry, 'c2')).toEqual({ Geos: [{ Id: 2 }] });
    await cityConditionOf(entry, 'c2');
    // One call for c1 plus three for c2: the empty answer, the failure and the good one. The last
    // c2 request is served from the kept answer.
    expect(call).toHaveBeenCalledTimes(4);
  });

  it("keeps each mode's entry apart for the same city", async () => {
    const call = vi.spyOn(ApiProvider, 'call');
    call.mockResolvedValueOnce({ Brands: [{ Id: 1 }] }).mockResolvedValueOnce({ Brands: [{ Id: 2 }] });
    const other = read<{ cityCode: string }, JsonMap>('TmcTouristHotelUrl-Condition-Gets');
    expect(await cityConditionOf(entry, 'c3')).toEqual({ Brands: [{ Id: 1 }] });
    expect(await cityConditionOf(other, 'c3')).toEqual({ Brands: [{ Id: 2 }] });
    // The outer map is keyed by the entry object, so c3 under another entry is a separate request.
    expect(call.mock.calls.map(([sent]) => sent)).toEqual([entry, other]);
  });

  it('keeps nothing for an empty city code: each call asks and gets its own answer', async () => {
    const call = vi.spyOn(ApiProvider, 'call');
    call.mockResolvedValueOnce({ Brands: [{ Id: 1 }] }).mockRejectedValueOnce(new Error('城市有误'));
    // Both start before either is awaited. A shared request would hand the first answer to both,
    // and the second couldn't reject.
    const first = cityConditionOf(entry, '');
    const second = cityConditionOf(entry, '');
    expect(await first).toEqual({ Brands: [{ Id: 1 }] });
    await expect(second).rejects.toThrow('城市有误');
    expect(call).toHaveBeenCalledTimes(2);
  });
});
