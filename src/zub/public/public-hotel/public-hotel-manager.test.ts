/*
 * Exercises the traveller list, the search condition and the booking lines of the one shared
 * manager, along with the PublicHotelService methods that turn chosen travellers into lines. Tests
 * act through the manager's own methods and then read its current values, so state set by one call
 * is the input of the next. Where it matters whether a list or condition was replaced or changed
 * in place, identity is compared with toBe instead of content. The self-booker's line also needs
 * the staff and document look-ups, which are spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPosition } from '@/plugins/my-map/my-position';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { StaffEntity } from '@/zub/models/staff-entity';
import { HrService } from '@/zub/providers/hr-service';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { PublicService } from '@/zub/public/public-service/public-service';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { HotelEntity, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { PublicHotelBookInfo } from './models/public-hotel-book-info';
import { PublicHotelManager } from './public-hotel-manager';
import { PublicHotelService } from './public-hotel-service';

/**
 * The same instance the service methods fetch for themselves, so what they publish can be read
 * here.
 */
const manager = PublicHotelManager.manager;
const person = (name: string, number?: string) => PassengerEntity.fromJson({ Name: name, Number: number });

// The manager lives as long as the module, so travellers, lines and filters of one test would
// otherwise leak into the next.
beforeEach(() => manager.clearAllBookInfos());
afterEach(() => vi.restoreAllMocks());

describe('the personal hotel travellers', () => {
  it("adds a traveller, one with a listed number in the listed one's place, and sends the same list", () => {
    const sent: PassengerEntity[][] = [];
    const listening = manager.passengers.subscribe((list) => sent.push(list));
    // The first and third share number A1 under different names, so the third must take index 0
    // and leave 李 at index 1.
    const [wang, li, wangAgain] = [person('王', 'A1'), person('李', 'B2'), person('王二', 'A1')];
    manager.addPassenger(wang);
    manager.addPassenger(li);
    manager.addPassenger(wangAgain);
    expect(manager.passengers.value).toEqual([wangAgain, li]);
    // C3 is not listed: nothing is removed, yet the list is sent once more, which the count below
    // includes.
    manager.removePassenger(person('赵', 'C3'));
    manager.removePassenger(li);
    expect(manager.passengers.value).toEqual([wangAgain]);
    // Changed in place: a holder of the list sees every change.
    expect(new Set(sent.slice(1))).toEqual(new Set([manager.passengers.value]));
    // One on subscribing, three for the adds and two for the removals, the one without a match
    // among them.
    expect(sent).toHaveLength(6);
    listening.unsubscribe();
  });

  // A missing number is compared as an empty string, so 乙 matches 甲 at index 0 and overwrites him.
  it('counts two travellers without a number as one', () => {
    manager.addPassenger(person('甲'));
    manager.addPassenger(person('乙'));
    expect(manager.passengers.value.map((p) => p.Name)).toEqual(['乙']);
  });
});

describe('the personal hotel search', () => {
  it('a new search keeps the city, the stay and the position, and drops every filter', () => {
    const beijing = TrafficEntity.fromJson({ Code: '1101', CityCode: '1101', Name: '北京' });
    const here = new MyPosition({ latitude: 39.9, longitude: 116.4, address: '天安门', timestamp: null });
    manager.updateFilterCondition((c) => {
      Object.assign(c, {
        destinationCity: beijing,
        beginDate: '2026-05-05',
        endDate: '2026-05-07',
        position: here,
        searchKey: '如家',
        beginPrice: 150,
        endPrice: 300,
        hotelType: 'Tmc',
      });
    });
    // Builds a new condition and copies over only city, dates and position; the other fields fall
    // back to their defaults, hence hotelType going from Tmc to Normal.
    manager.clearFilterCondition();
    const c = manager.filterCondition.value;
    expect([c.destinationCity, c.beginDate, c.endDate, c.position]).toEqual([
      beijing,
      '2026-05-05',
      '2026-05-07',
      here,
    ]);
    expect([c.searchKey, c.beginPrice, c.endPrice, c.hotelType]).toEqual([
      undefined,
      undefined,
      undefined,
      'Normal',
    ]);
  });

  it('publishes a copy, so that the current condition changed in place is heard of', () => {
    const heard = vi.fn();
    const listening = manager.filterCondition.subscribe(heard);
    const current = manager.filterCondition.value;
    manager.setFilterCondition(current);
    expect(manager.filterCondition.value).not.toBe(current);
    // One call comes from subscribing, the other from the published copy.
    expect(heard).toHaveBeenCalledTimes(2);
    listening.unsubscribe();
  });

  it('after a booking: no lines, no travellers, today to tomorrow in 上海', () => {
    manager.addPassenger(person('王', 'A1'));
    manager.setBookInfos([new PublicBookInfo<PublicHotelBookInfo>(undefined, person('王', 'A1'))]);
    // A date long past, so the comparison with a new condition fails unless the clearing really
    // resets the stay.
    manager.updateFilterCondition((c) => {
      c.beginDate = '2020-01-01';
    });
    manager.clearAllBookInfos();
    const fresh = new TmcHotelFilterCondition();
    expect(manager.passengers.value).toEqual([]);
    expect(manager.bookInfos.value).toEqual([]);
    expect(manager.filterCondition.value.isEqualTo(fresh)).toBe(true);
  });
});

describe('the personal hotel lines', () => {
  // Shared by the tests below; its id shows which plan a line carries once lines are rebuilt.
  const payload = new PublicHotelBookInfo(HotelEntity.fromJson({ Id: 'h' }), RoomPlanEntity.fromJson({}));

  it('gives each chosen traveller a line without a hotel, and leaves the lines when none is chosen', () => {
    const kept = [new PublicBookInfo(payload, undefined)];
    manager.setBookInfos(kept);
    PublicHotelService.initBookInfos();
    // The very same array: with no traveller chosen, initBookInfos returns before it publishes
    // anything.
    expect(manager.bookInfos.value).toBe(kept);
    manager.addPassenger(person('王', 'A1'));
    manager.addPassenger(person('李', 'B2'));
    PublicHotelService.initBookInfos();
    // The earlier line with the payload is gone, since the lines are rebuilt from the travellers
    // alone.
    expect(manager.bookInfos.value.map((line) => [line.passenger?.Name, line.bookInfo])).toEqual([
      ['王', undefined],
      ['李', undefined],
    ]);
  });

  it('spreads the chosen plan over the travellers, or keeps one line without any', () => {
    // One line has a traveller but no plan, the other a plan but no traveller; only the plan
    // should survive the call.
    manager.setBookInfos([
      new PublicBookInfo<PublicHotelBookInfo>(undefined, person('王', 'A1')),
      new PublicBookInfo(payload, undefined),
    ]);
    PublicHotelService.attachPassengers2BookInfo();
    expect(manager.bookInfos.value.map((line) => [line.passenger, line.bookInfo])).toEqual([
      [undefined, payload],
    ]);
    // The second call starts from the single line the first one left: one plan times two
    // travellers makes two lines.
    manager.addPassenger(person('王', 'A1'));
    manager.addPassenger(person('李', 'B2'));
    PublicHotelService.attachPassengers2BookInfo();
    expect(manager.bookInfos.value.map((line) => [line.passenger?.Name, line.bookInfo?.id])).toEqual([
      ['王', payload.id],
      ['李', payload.id],
    ]);
  });

  describe("the self-booker's own line", () => {
    // A member who books for himself, under account id 7; the document look-up is left to the
    // test.
    const selfBooker = () => {
      vi.spyOn(HrService, 'isSelf', 'get').mockReturnValue(true);
      vi.spyOn(HrService, 'getStaff').mockResolvedValue(StaffEntity.fromJson({ Account: { Id: 7 } }));
    };

    it("takes his identity card, in the tourist's name, appended to the given lines", async () => {
      selfBooker();
      // Keyed by the account id as text. The identity card stands second, so taking simply the
      // first document would give P1 and fail.
      const asked = vi.spyOn(PublicService, 'getPassengerCredentials').mockResolvedValue({
        '7': [
          { Type: 2, Number: 'P1', Name: '王' },
          { Type: 1, Number: '3101', Name: '王' },
        ],
      });
      const lines: PublicBookInfo<PublicHotelBookInfo>[] = [];
      const line = await PublicHotelService.initSelfCredential(lines);
      // The numeric id 7 goes out as text, and false is the default of showLoading.
      expect(asked).toHaveBeenCalledWith(['7'], false);
      expect(line?.passenger?.Number).toBe('3101');
      expect(lines).toEqual([line]);
      // The caller's own array is both extended and published, not a copy of it.
      expect(manager.bookInfos.value).toBe(lines);
    });

    // Each row stops at a different point: the first at isSelf, the second already at the
    // traveller's number B2, the third only after the look-up returns an empty list.
    it.each([
      ['one who books for others', false, {}, []],
      [
        'a first line with its traveller',
        true,
        {},
        [new PublicBookInfo<PublicHotelBookInfo>(undefined, person('李', 'B2'))],
      ],
      ['no document', true, { '7': [] }, []],
    ] as const)('gives none to %s, the lines as they were', async (_, isSelf, documents, given) => {
      selfBooker();
      // Has to follow selfBooker, which sets isSelf to true; the later value wins.
      vi.spyOn(HrService, 'isSelf', 'get').mockReturnValue(isSelf);
      vi.spyOn(PublicService, 'getPassengerCredentials').mockResolvedValue(documents);
      // A copy, because an appended line would otherwise show up on both sides of the last
      // comparison and go unnoticed.
      const lines = [...given];
      expect(await PublicHotelService.initSelfCredential(lines)).toBeUndefined();
      expect(lines).toEqual(given);
    });
  });
});
