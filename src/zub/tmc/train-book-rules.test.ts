/*
 * Checks what a train booking sends and shows: the Initialize body, the seat position and
 * insurances of the order, the totals and groups, the seat map, the rail-account replies and the
 * trip line. Cases that need booking lines build them with trainLine from the constants G101 and
 * SECOND, then call the rule functions directly on them. Some cases first write a seat price or
 * insurances onto their line, so every line must be a fresh object. The seat map, bind and
 * trip-line cases use literal inputs and no booking line.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import {
  bookingGroups,
  initializeBody,
  initializeTrain,
  seatLocationOf,
  trainLineFields,
  groupInsuranceTotal,
  trainOrderTotal,
} from './train-book-rules';
import { TmcTrainBookInfo } from './tmc-train/tmc-train-book-info';
import { totalPolicyReward } from './tmc-train/train-booking-sums';
import type { TrainBookInfo } from './tmc-train/tmc-train-manager';
import { bindOutcome } from '@/zub/tmc/widgets/train/book/rail-account-rules';
import { seatRow, toggleSeat } from '@/zub/tmc/widgets/train/book/train-seats';
import { tripLineTexts } from '@/zub/tmc/widgets/train/trip-from-to-time';

const G101: JsonMap = {
  TrainNo: '240000G1010A',
  TrainCode: 'G101',
  TrainType: '14',
  FromStationCode: 'VNP',
  ToStationCode: 'AOH',
  StartTime: '2026-05-01T08:00:00',
};
const SECOND: JsonMap = { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5 };

/**
 * Builds a line for one traveller on G101 and SECOND unless another train or policy is given. The
 * spreads copy both constants because later cases write seat.Price on their line; a shared SECOND
 * would carry 559.5 or 0.1 into cases that count on 553.5.
 */
function trainLine(
  passenger: JsonMap,
  { train = G101, policy = {} }: { train?: JsonMap; policy?: JsonMap } = {},
): TrainBookInfo {
  const line = new BookInfo(
    new TmcTrainBookInfo({ ...train }, policy, { ...SECOND }),
    PassengerEntity.fromJson(passenger),
  );
  // The insurances live on this object. Cases below write them behind an "if (passengerBookDto)"
  // guard, so without it the writes would be skipped silently and the totals would miss the
  // premiums.
  line.passengerBookDto = new PassengerBookDto();
  return line;
}

const zhang = { Name: '张伟', Number: '110105199001010011', Account: { Id: 1001 } };
const outsider = { Name: '王五', Number: '110105199001010099' };
const outsider2 = { Name: '赵六', Number: '110105199001010088' };

describe('the Initialize body', () => {
  it('sends each line by its id, the train with its rules by position, its own keys gone but the stops, and the seat type', () => {
    const line = trainLine(zhang, {
      train: { ...G101, _Schedules: [{ StationName: '北京南' }], _isShow: true },
      policy: { Rules: ['超出差标', '非最低价'] },
    });
    // toEqual refuses extra keys, so this also proves that _isShow is gone while _Schedules stays.
    // The two rules become a map keyed "0" and "1", and key holds the seat type of SECOND.
    expect(initializeTrain(line)).toEqual({
      ...G101,
      _Schedules: [{ StationName: '北京南' }],
      Rules: { '0': '超出差标', '1': '非最低价' },
      key: 'O',
    });
    const [passenger] = initializeBody([line], '5002').Passengers ?? [];
    // ClientId has to be the line's own id, which ties the passenger to its line. This traveller
    // has no travel number, and the body then carries "" rather than leaving it undefined.
    expect(passenger).toMatchObject({ ClientId: line.id, PassengerType: 1, travelNumber: '' });
    // A line without rules gets no Rules entry at all, not an empty map.
    expect(initializeTrain(trainLine(zhang)).Rules).toBeUndefined();
  });
});

describe('the seat position a line asks for', () => {
  it.each<[string, readonly string[], string, string]>([
    ['a seat of row 1', ['1A'], '', '1A'],
    ['a seat of row 2, never "12C"', ['2C'], '', '2C'],
    ['a bare letter, in row 1', ['F'], '', '1F'],
    ["the train's own position when none was chosen", [], 'B', '1B'],
    ['nothing at all', [], '', ''],
  ])('%s', (_case, chosen, own, sent) => {
    // The index is 0, so only the first chosen seat counts. With an empty list that entry is
    // undefined and the train's own position is used: "B" is a bare letter and becomes "1B", while
    // "" matches no letter and stays "".
    expect(seatLocationOf({ BookSeatLocation: own }, chosen, 0)).toBe(sent);
  });
});

describe("a train line's own passenger fields", () => {
  it('sends the seat class and position by line order and the insurances', () => {
    // The order matters: trainLineFields finds a line's index in this very array and takes the
    // seat at the same index. The third line has no counterpart in the two seats passed.
    const lines = [trainLine(outsider), trainLine(outsider2), trainLine(zhang)];
    const [first] = lines;
    if (first?.passengerBookDto) first.passengerBookDto.insurances = [{ Id: '9101' }];
    const fields = trainLineFields(lines, ['1A', '2C']);
    // The returned function must get the same line objects as the list above, since indexOf
    // compares by identity; a copied line would not be found and would lose its chosen seat.
    const sent = lines.map((line) => (line.bookInfo ? fields(line, line.bookInfo) : {}));
    expect(sent.map((passenger) => passenger.Train)).toMatchObject([
      { BookSeatType: 'O', BookSeatLocation: '1A' },
      { BookSeatType: 'O', BookSeatLocation: '2C' },
      { BookSeatType: 'O' },
    ]);
    // toMatchObject ignores extra keys, so the missing position of the third line needs this check
    // of its own. Neither the page nor the train names a seat there, and the key is left out
    // instead of being sent as "".
    expect(sent[2]?.Train).not.toHaveProperty('BookSeatLocation');
    // A traveller with no insurance gets undefined, not an empty list.
    expect(sent.map((passenger) => passenger.InsuranceProducts)).toEqual([
      [{ Id: '9101' }],
      undefined,
      undefined,
    ]);
    expect(sent.every((passenger) => passenger.TravelType === 'Train')).toBe(true);
  });
});

describe('the sums and groups of the page', () => {
  it('adds the seat prices to the fees and the verdicts’ points', () => {
    const lines = [
      trainLine(zhang, { policy: { VariablesObj: { PolicyReward: 12 } } }),
      trainLine(outsider, { policy: { VariablesObj: { PolicyReward: '3.5' } } }),
    ];
    // The 15.5 here is the fee argument, giving 1122.5 in all. That the rewards below also come to
    // 15.5 is a coincidence: policy points are not part of the order's total.
    expect(trainOrderTotal(lines, 15.5)).toBe(553.5 * 2 + 15.5);
    // One reward is the number 12 and the other the text "3.5", so both forms have to be added as
    // numbers.
    expect(totalPolicyReward(lines)).toBe(15.5);
  });

  it('charges the insurances each traveller chose with the seats and fees', () => {
    const insured = (price: string, premiums: readonly (number | string)[]): TrainBookInfo => {
      const made = trainLine(zhang, {});
      if (made.bookInfo) made.bookInfo.seat.Price = price;
      if (made.passengerBookDto) made.passengerBookDto.insurances = premiums.map((Price) => ({ Price }));
      return made;
    };
    const lines = [insured('559.5', [15]), insured('559.5', ['5.5', 10])];
    // Two seats at 559.5 make 1119, the premiums 15 + 5.5 + 10 make 30.5, and the fee adds 40:
    // 1189.5.
    expect(trainOrderTotal(lines, 40)).toBe(1189.5);
    expect(groupInsuranceTotal(lines)).toBe(30.5);
    expect(trainOrderTotal([insured('559.5', [])], 0)).toBe(559.5);
  });

  it('sums in decimals, so that fares and fees in tenths come out exact', () => {
    const line = (price: string, reward: number): TrainBookInfo => {
      const made = trainLine(zhang, { policy: { VariablesObj: { PolicyReward: reward } } });
      if (made.bookInfo) made.bookInfo.seat.Price = price;
      return made;
    };
    const lines = [line('0.1', 0.1), line('0.2', 0.2)];
    // Added as binary fractions these give 0.30000000000000004 and 0.7000000000000001.
    expect(totalPolicyReward(lines)).toBe(0.3);
    // toBe allows no rounding slack. The fares 0.1 and 0.2 plus the fee 0.4 must give 0.7 itself.
    expect(trainOrderTotal(lines, 0.4)).toBe(0.7);
  });

  it('groups the lines of one train and seat, and gives a line that names no train a group of its own', () => {
    const together = [trainLine(zhang), trainLine(outsider)];
    const unnamed = trainLine(outsider2, { train: { TrainCode: 'G1' } });
    // The unnamed line stands between the other two on purpose: it has no train number, stations
    // or departure, so it is left out of the keyed groups and put after them. The first two share
    // a group although their travellers differ, because the key reads only the train and the
    // price.
    expect(bookingGroups([together[0], unnamed, together[1]].filter((line) => line !== undefined))).toEqual([
      together,
      [unnamed],
    ]);
  });
});

describe('the seat map', () => {
  // Flattens a row to text, a seat as its id with the row number 2 in front and other parts as
  // their kind, so the order of windows, seats and aisle can be compared at once.
  const letters = (seatType: string): string[] =>
    seatRow(2, seatType).map((part) => (part.kind === 'seat' ? part.id : part.kind));

  it.each<[string, string[]]>([
    ['13', ['window', '2A', '2C', 'aisle', '2F', 'window']],
    ['11', ['window', '2A', '2C', 'aisle', '2D', '2F', 'window']],
    ['O', ['window', '2A', '2B', '2C', 'aisle', '2D', '2F', 'window']],
  ])('lays out seat class %s', (seatType, row) => {
    expect(letters(seatType)).toEqual(row);
  });

  it.each<[string[], string, number, string[]]>([
    [['1A'], '1F', 1, ['1F']],
    [['1A', '1B'], '2C', 2, ['1B', '2C']],
    [['1A', '1B'], '1A', 2, ['1B']],
    [['1A'], '2C', 2, ['1A', '2C']],
  ])('after %j a tap on %s with %i seats leaves %j', (chosen, id, count, after) => {
    // The count is the most seats that may stay chosen. A tap on a chosen seat releases it; a tap
    // on a new one beyond the count pushes out the earliest, so 1A and 1B with a tap on 2C leave
    // 1B and 2C.
    expect(toggleSeat(chosen, id, count)).toEqual(after);
  });
});

describe('the answers to a rail-account bind', () => {
  it.each<[string, JsonMap, Partial<ReturnType<typeof bindOutcome>>]>([
    ['a bound account', { Status: true }, { validateResult: true, verify: false }],
    [
      'an SMS to send',
      { Status: false, Code: 'TrainCheckPassenger', Message: '138****5678/666' },
      {
        verify: true,
        instruction: '请您用手机尾号5678发送短信666至12306',
        smsText: '666',
        alert: '138****5678/666',
      },
    ],
    [
      'an SMS whose text is missing',
      { Status: false, Code: 'TrainCheckPassenger', Message: '138****5678/' },
      { verify: true, smsText: '666' },
    ],
    [
      'a code to check',
      {
        Status: false,
        Code: 'MessageCodeValidate',
        Message: '请发送短信666至12306_请于10分钟内核验或人脸核验',
      },
      {
        verify: true,
        instruction: '请于10分钟内核验',
        alert: '请发送短信666至12306_请于10分钟内核验或人脸核验',
      },
    ],
    ['a wrong code', { Status: false, Code: 'MessageCodeValidate' }, { verify: false, alert: '验证码错误' }],
    [
      'a password that cannot be checked',
      { Status: false, Code: 'PasswordValidate', Message: '暂无法校验' },
      { alert: '暂无法校验,请直接预订。' },
    ],
    [
      'an account not verified',
      { Status: false, Code: 'AccountValidate', Message: '未核验' },
      { validateResult: false, alert: '未核验' },
    ],
    ['a locked account', { Status: false, Code: 'FaceValidate', Message: '锁定' }, { face: true }],
    ['any other refusal', { Status: false, Message: '网络繁忙' }, { verify: false, alert: '网络繁忙' }],
  ])('%s', (_case, reply, outcome) => {
    // Only the listed fields are compared. The MessageCodeValidate code covers two outcomes: with
    // a message there is a code to check, and the instruction is the part between "_" and "或人脸核验";
    // without one the code was wrong.
    expect(bindOutcome(reply)).toMatchObject(outcome);
  });

  it('shows nothing of a locked account but the face prompt', () => {
    // A separate check is needed because the partial match above would pass even if the message
    // were also given as an alert.
    expect(bindOutcome({ Status: false, Code: 'FaceValidate', Message: '锁定' })).not.toHaveProperty('alert');
  });
});

describe('the trip line', () => {
  it.each<[string, JsonMap, ReturnType<typeof tripLineTexts>]>([
    [
      'a train naming its cities',
      {
        TrainTypeName: '高铁',
        StartTime: 'x',
        FromCityName: '北京',
        ToCityName: '上海',
        TravelTimeName: '5h30m',
      },
      { badge: '高铁直达', day: 'x x', cities: '北京 - 上海', travelTime: '5小时30分' },
    ],
    [
      'a train of the search’s cities, already direct',
      { TrainTypeName: '直达特快', StartTime: 'x' },
      { badge: '直达特快', day: 'x x', cities: '南京 - 杭州', travelTime: '' },
    ],
    [
      'an empty city, which hides the cities',
      { TrainTypeName: '动车', StartTime: 'x', FromCityName: '' },
      { badge: '动车直达', day: 'x x', cities: '', travelTime: '' },
    ],
  ])('%s', (_case, train, texts) => {
    // The search's cities stand in only when the train's are absent: an empty FromCityName is not
    // replaced and blanks the whole cities text. "直达" is added to the badge unless the type name
    // already has it. The start time "x" is no date, and its raw text shows up twice in the day.
    expect(tripLineTexts(train, '南京', '杭州')).toEqual(texts);
  });
});
