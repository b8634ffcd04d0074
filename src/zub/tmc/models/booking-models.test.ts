/*
 * Checks the booking-line models and the exact JSON that an order submission produces. The first
 * group covers in-memory state and reading: defaults, separate copies, and how missing or null
 * input is read. The second group turns order objects into JSON text and back, then compares keys,
 * defaults and nulls, since the written form is what the models have to keep stable. A field
 * added, removed or given another default in the order models has to be matched by the counts and
 * lists here.
 */
import { describe, expect, it } from 'vitest';
import { BookInfo, PassengerBookDto } from './book-info';
import { CredentialsEntity } from './credentials-entity';
import { OrderBookDto, OrderLinkManDto, PassengerDto } from './order-book-dto';
import { OrganizationEntity } from './organization-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcOutNumberInfo } from './tmc-out-number-info';
import { TravelUrlResult } from './travel-url';

/**
 * Goes through real JSON text, so a key holding undefined would vanish; an expected null therefore
 * proves that the key is written.
 */
const encoded = (value: unknown): Record<string, unknown> =>
  JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('booking lines', () => {
  it.each([
    ['no payload', undefined, []],
    ['a payload without rules', {}, []],
    ['a payload with rules', { rules: ['超标'] }, ['超标']],
  ])('a line with %s answers its policy rules', (_name, payload, expected) => {
    const line = new BookInfo(payload, new PassengerEntity());
    expect(line.policyRules).toEqual(expected);
    // No id is passed, so this is the generated default: 36 characters of lower-case hex digits
    // and hyphens.
    expect(line.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('opens a new traveller state on trip info and approval, with no approver', () => {
    const dto = new PassengerBookDto();
    expect([
      dto.isTripInfoExpanded,
      dto.isApprovalExpanded,
      dto.isFillOutNumbers,
      dto.mobiles,
      dto.approver,
    ]).toEqual([true, true, true, [], undefined]);
  });

  // The copy's value is changed after copying, and the original must still read "A1"; a shared row
  // would show "B2" in both.
  it('copies an outside-number row into a separate row', () => {
    const row = Object.assign(new TmcOutNumberInfo(), { label: 'TravelNumber', value: 'A1', required: true });
    const copy = row.copyWith();
    copy.value = 'B2';
    expect(copy).not.toBe(row);
    expect([row.value, copy.label, copy.required]).toEqual(['A1', 'TravelNumber', true]);
  });

  // A parent object exists even when the map names none, so code looking for a real parent has to
  // test its Id, not the object.
  it.each([
    ['without "Parent"', { Id: 3, Name: '研发部' }, undefined],
    ['with "Parent"', { Id: 3, Parent: { Id: 7 }, Sequence: 2 }, 7],
    ['from no map', undefined, undefined],
  ])('reads a department %s with a parent node', (_name, map, parentId) => {
    const node = OrganizationEntity.of(map);
    expect(node.Parent).toBeInstanceOf(OrganizationEntity);
    expect(node.Parent?.Id).toBe(parentId);
    expect(node.Children).toEqual([]);
  });

  // Null entries are skipped rather than kept as empty applications: two entries with one null
  // give a count of 1.
  it.each([
    ['a list with a null entry', { Data: [null, { TravelNumber: 'T1' }] }, 1],
    ['no "Data"', { Message: '' }, 0],
    ['no map', undefined, 0],
  ])('reads travel applications from %s', (_name, map, count) => {
    expect(TravelUrlResult.fromJson(map).infos).toHaveLength(count);
  });
});

describe('the order-submission body', () => {
  // Defaults differ in type as well as value: ids such as TicketId are the text "0", while amounts
  // such as ServiceFee are the number 0.
  it('writes an empty order with its 28 keys and defaults', () => {
    const json = encoded(new OrderBookDto());
    expect(json).toEqual({
      SelfPayAmount: 0,
      Channel: null,
      TravelFormId: '0',
      OrderType: null,
      Linkmans: null,
      Passengers: null,
      TravelPayType: null,
      OrderExpress: null,
      AgentData: null,
      IsForbidAutoBook: false,
      IsForbidAutoIssue: false,
      IsFromOffline: false,
      IsOfficialBooked: false,
      AccountNumber: null,
      NotifyUrl: null,
      Token: null,
      Key: null,
      TicketId: '0',
      BookerId: '0',
      TmcId: '0',
      AgentId: '0',
      ServiceFee: 0,
      ServiceFeeTag: null,
      Booker: null,
      Tmc: null,
      Agent: null,
      Orders: null,
      IsSaveSuccess: false,
    });
    expect(Object.keys(json)).toHaveLength(28);
  });

  // Sampled positions pin the declaration order: a field inserted before RoomCount would move it
  // from index 13 and fail here. The totals must agree as well, 11 defaults and 37 nulls making 48
  // keys.
  it('writes an empty passenger with its 48 keys, 11 defaults and 37 nulls', () => {
    const json = encoded(new PassengerDto());
    const keys = Object.keys(json);
    expect(keys).toHaveLength(48);
    expect([keys[0], keys[13], keys[41], keys[43], keys[47]]).toEqual([
      'PassengerType',
      'RoomCount',
      'ApprovalId',
      'travelFormId',
      'OrderFlightTicketType',
    ]);
    // Filters on null alone, so defaults of 0 and false stay in the comparison.
    expect(Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null))).toEqual({
      PassengerType: 0,
      RoomCount: 1,
      GuaranteeAmount: 0,
      PenaltyAmount: 0,
      LastCancelTime: '1800-01-01',
      FreeCancelTime: '1800-01-01',
      ApprovalId: 0,
      travelFormId: 0,
      IsSkipApprove: false,
      OrderHotelType: 0,
      OrderFlightTicketType: 0,
    });
    expect(keys.filter((key) => json[key] === null)).toHaveLength(37);
  });

  it('nests the document in its own written form and writes the body the same way twice', () => {
    const passenger = PassengerEntity.fromJson({ Id: 1, Name: '张三', AccountId: 9, CredentialsType: 1 });
    const line = Object.assign(new PassengerDto(), {
      PassengerType: 1,
      Credentials: CredentialsEntity.fromPassengerEntity(passenger),
      travelFormId: 5,
    });
    const body = Object.assign(new OrderBookDto(), { Passengers: [line], TravelFormId: 'F1' });
    const first = JSON.stringify(body);
    // Writing must not alter the objects; a second pass over the same body has to give identical
    // text.
    expect(JSON.stringify(body)).toBe(first);
    const written = encoded(body);
    const sent = (written.Passengers as Record<string, unknown>[])[0];
    // The 19 keys are those in the document model's write order; Variables and VariablesObj are
    // never written.
    expect(Object.keys(sent?.Credentials ?? {})).toHaveLength(19);
    // The order's TravelFormId and the passenger's travelFormId differ in their first letter's
    // case and hold separate values, "F1" and 5 here.
    expect([written.TravelFormId, sent?.travelFormId]).toEqual(['F1', 5]);
  });

  it('writes a contact with the e-mail before the mobile', () => {
    const json = encoded(
      Object.assign(new OrderLinkManDto(), { Name: '李娜', Mobile: '138', Email: 'a@b.cn' }),
    );
    // Compares entries as a list because object equality ignores key order. Mobile is assigned
    // before Email above, yet the model's own order puts Email first.
    expect(Object.entries(json)).toEqual([
      ['Id', null],
      ['Name', '李娜'],
      ['Email', 'a@b.cn'],
      ['Mobile', '138'],
      ['MessageLang', null],
    ]);
  });
});
