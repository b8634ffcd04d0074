/*
 * Checks what the service sends for an order. The booking body is built directly with
 * hotelBookBody, while onBook and getInitializeBookDto run through to a spied ApiProvider.call,
 * whose recorded arguments are the endpoint, the data and the options. Small builders make guests
 * and orders with just the fields a case needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { hotelBookBody, PublicHotelService } from './public-hotel-service';

afterEach(() => vi.restoreAllMocks());

/**
 * The mobile ends in the length of the name, so 王 gets 13800000001 and 李四 13800000002, which tells
 * whose mobile was sent. Entries in fields are applied last and override the rest.
 */
const guest = (
  name: string,
  document?: { Number: string; Type: number },
  fields: Partial<PassengerDto> = {},
) =>
  Object.assign(new PassengerDto(), {
    CustomerName: name,
    Credentials: document && CredentialsEntity.fromJson({ ...document, Name: name }),
    Mobile: `1380000000${String(name.length)}`,
    ...fields,
  });

const order = (passengers: PassengerDto[] | undefined) =>
  Object.assign(new OrderBookDto(), { Passengers: passengers, AgentId: '5001' });

describe('the personal hotel booking body', () => {
  it("books one room per guest of the first guest's plan, under his mobile and document, naming every guest", () => {
    // A plain object without toJson, so it reaches the body unchanged.
    const plan = { Number: 'P1', Name: '标准价' };
    const body = hotelBookBody(
      order([
        guest('王', { Number: '3101', Type: 1 }, { RoomPlan: plan, CheckinTime: '2026-05-01 20:00' }),
        guest('李四', undefined, { RoomPlan: { Number: 'P2' } }),
        guest('赵五六', { Number: 'E123', Type: 2 }),
      ]),
    );
    // Compared as a list, so the order of the keys counts as well as their names.
    expect(Object.keys(body)).toEqual(['IsFromOffline', 'AgentId', 'Passengers', 'Channel', 'TmcId']);
    expect(body.Passengers).toEqual([
      {
        RoomPlan: plan,
        Mobile: '13800000001',
        RoomCount: 3,
        CheckinTime: '2026-05-01 20:00',
        Credentials: { Name: '王', Number: '3101', Type: 1 },
        CustomerName: '王,李四,赵五六',
        // The guest without a document leaves his place empty.
        CustomerCredentials: '3101,,E123',
        CustomerCredentialsType: '1,,2',
      },
    ]);
  });

  it('without guests names nobody', () => {
    // One room entry is still sent; its joined names are null instead of an empty string, because
    // there is no list to join.
    const [room] = hotelBookBody(order(undefined)).Passengers as Record<string, unknown>[];
    expect(room).toMatchObject({ RoomCount: 0, CustomerName: null, Credentials: null, RoomPlan: null });
  });

  it("goes once, in the tourist's name, with the channel and its loading text", async () => {
    const call = vi.spyOn(ApiProvider, 'call').mockResolvedValue({ TradeNo: 'T1', IsCheckPay: true });
    const dto = order([guest('王', { Number: '3101', Type: 1 })]);
    await PublicHotelService.onBook(dto);
    expect(call).toHaveBeenCalledTimes(1);
    const [entry, data, options] = call.mock.calls[0] ?? [];
    expect(entry).toBe(Methods.touristHotelBook);
    // onBook writes the channel onto the order before building the body, so both hold the same
    // value after the call.
    expect((data as { Channel: string }).Channel).toBe(dto.Channel);
    expect(options).toMatchObject({ asTourist: true, loading: '正在预订，请稍候' });
  });
});

describe('the personal hotel booking page data', () => {
  // Only a non-empty string counts as a form: the empty one before F7 is skipped, F8 comes too
  // late, and the number 0 is passed over.
  it.each([
    ['the first travel form a line names', ['', 'F7', 'F8'], 'F7'],
    ['none when no line names one', [0, ''], undefined],
  ])('asks with %s', async (_, forms, sent) => {
    const call = vi.spyOn(ApiProvider, 'call').mockResolvedValue({});
    const dto = order(forms.map((form) => guest('王', undefined, { travelFormId: form })));
    // Blank on the order itself, so a form id can come only from the lines.
    Object.assign(dto, { TravelPayType: '', TravelFormId: '' });
    await PublicHotelService.getInitializeBookDto(dto);
    const data = call.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(data.TravelFormId).toBe(sent);
    expect(data.AgentId).toBe('5001');
    // The key itself must be missing; an undefined value would not do.
    expect('TravelPayType' in data).toBe(false);
    expect((data.Passengers as unknown[]).length).toBe(forms.length);
    expect(call.mock.calls[0]?.[2]).toMatchObject({ asTourist: true, loading: true });
  });
});
