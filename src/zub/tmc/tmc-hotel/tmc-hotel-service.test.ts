/*
 * Checks three things around a corporate hotel booking: how a position's text becomes an address
 * name, how TmcHotelService stores policy verdicts, and how the manager reorders booking lines.
 * The service calls run for real with ApiProvider.call replaced, so the answers are set by each
 * test. Verdicts and lines live in run-wide state that restoring the mocks does not reset, so a
 * test can start with what the one before it left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '@/zub/providers/api-provider';
import { addressNameOf } from '@/zub/tmc/hotel-location';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { HotelEntity, RoomPlanEntity } from './models/hotel-entity';
import { TmcHotelBookInfo } from './models/tmc-hotel-book-info';
import { TmcHotelManager } from './tmc-hotel-manager';
import { TmcHotelService } from './tmc-hotel-service';

afterEach(() => vi.restoreAllMocks());

describe('the address of a position', () => {
  // In the first case province and city are both "上海市" and the name holds it once. JSON without a
  // usable part and plain text both come back unchanged.
  it.each([
    [
      '{"province":"上海市","city":"上海市","district":"黄浦区","streetName":"南京东路"}',
      '上海市黄浦区南京东路',
    ],
    ['{"province":""}', '{"province":""}'],
    ['上海市人民广场', '上海市人民广场'],
  ])('the address name of %s', (text, name) => {
    expect(addressNameOf(text)).toBe(name);
  });
});

describe('the verdict store', () => {
  // Without a uniqueId the Variables are the JSON text "{}", so the plan carries no
  // RoomPlanUniqueId to match a verdict by.
  const plan = (number: string, uniqueId?: string) =>
    RoomPlanEntity.fromJson({
      Number: number,
      Variables: JSON.stringify(uniqueId === undefined ? {} : { RoomPlanUniqueId: uniqueId }),
    });
  const staff = new BookInfo(undefined, PassengerEntity.fromJson({ Account: { Id: 1001 }, Number: 'A1' }));
  // The isNotWhiteList flag is what sets this traveller apart from the staff; the verdict is later
  // looked up under the account id, "9".
  const outsider = new BookInfo(
    undefined,
    PassengerEntity.fromJson({ Account: { Id: 9 }, Number: 'B2', isNotWhiteList: true }),
  );
  const judged = plan('P1', 'P1');
  const unjudged = plan('P2');
  const hotel = HotelEntity.fromJson({ Id: 'h' });

  it('holds the service’s verdicts of the staff and allows everything to one outside the staff list', async () => {
    // The answer names traveller 1001 alone, so the permission expected for "9" has to come from
    // the service itself.
    vi.spyOn(ApiProvider, 'call').mockResolvedValueOnce([
      { PassengerKey: '1001', HotelPolicies: [{ UniqueIdId: 'P1', IsAllowBook: false }] },
    ]);
    await TmcHotelService.getPolicy([staff, outsider], '3101', hotel, [judged, unjudged]);
    expect(TmcHotelService.hasPolicies).toBe(true);
    expect(TmcHotelService.getRoomPlanPolicy('1001', judged)?.IsAllowBook).toBe(false);
    expect(TmcHotelService.getRoomPlanPolicy('9', judged)?.IsAllowBook).toBe(true);
    // A plan without unique id is never judged: its button stays the plain one.
    expect(TmcHotelService.getRoomPlanPolicy('1001', unjudged)).toBeUndefined();
  });

  it('lets nobody pass after a failed check, and keeps only the latest of two checks', async () => {
    const call = vi.spyOn(ApiProvider, 'call').mockRejectedValueOnce(new Error('接口请求超时'));
    await expect(TmcHotelService.getPolicy([staff], '3101', hotel, [judged])).rejects.toThrow('接口请求超时');
    // The test before left verdicts in the store, so this also shows that a failed check does not
    // keep the old ones.
    expect(TmcHotelService.hasPolicies).toBe(false);
    expect(TmcHotelService.getRoomPlanPolicy('1001', judged)).toBeUndefined();

    // The Promise constructor runs its callback at once, so answerFirst already holds the real
    // resolve when the first check starts; the empty function just gives the variable a value
    // until then.
    let answerFirst: (value: unknown) => void = () => undefined;
    call.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    call.mockResolvedValueOnce([
      { PassengerKey: '1001', HotelPolicies: [{ UniqueIdId: 'P1', IsAllowBook: true }] },
    ]);
    // Started but not awaited: it takes the pending answer, and the second check takes the ready
    // one and finishes first.
    const first = TmcHotelService.getPolicy([staff], '3101', hotel, [judged]);
    await TmcHotelService.getPolicy([staff], '3101', hotel, [judged]);
    // The older check now answers last, and with a refusal. Were the last answer to arrive kept,
    // the verdict below would be false.
    answerFirst([{ PassengerKey: '1001', HotelPolicies: [{ UniqueIdId: 'P1', IsAllowBook: false }] }]);
    await first;
    expect(TmcHotelService.getRoomPlanPolicy('1001', judged)?.IsAllowBook).toBe(true);
  });

  it('judges nobody without travellers, so the next booking step asks again', async () => {
    await TmcHotelService.getPolicy([], '3101', hotel, [judged]);
    expect(TmcHotelService.hasPolicies).toBe(false);
  });
});

describe('the booking lines', () => {
  it('give a line its plan at the end of the list, the plan carrying the traveller’s broken rules', () => {
    const manager = TmcHotelManager.manager;
    const [a, b] = ['A', 'B'].map(
      (number) => new BookInfo<TmcHotelBookInfo>(undefined, PassengerEntity.fromJson({ Number: number })),
    );
    if (!a || !b) return;
    manager.bookInfos.value = [a, b];
    const roomPlan = RoomPlanEntity.fromJson({});
    // Line a is taken out of [a, b] and appended again, giving [b, a]. The new line keeps a's id,
    // which is why the ids can be compared.
    manager.setPassengerBookInfo(new TmcHotelBookInfo(new HotelEntity(), roomPlan, false, ['R1', 'R2']), a);
    expect(manager.bookInfos.value.map((line) => line.id)).toEqual([b.id, a.id]);
    expect(roomPlan.Rules).toEqual({ '0': 'R1', '1': 'R2' });
    // The manager is shared by the whole run, so the lines are emptied again here.
    manager.clearAllBookInfos();
    expect(manager.bookInfos.value).toEqual([]);
  });
});
