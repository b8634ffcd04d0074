import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertDialogOptions, PageContext } from '@/core/my-extension';
import { SessionScope } from '@/core/session-scope';
import { AccountEntity } from '@/zub/models/account-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import type { FlightBookPayload } from './flight-book-payload';
import { TmcFlightManager } from './tmc-flight-manager';
import * as flightTravellers from './flight-travellers-flow';

const hr = vi.hoisted(() => ({
  isSelf: false,
  isCanAddPassenger: true,
  getStaff: vi.fn(),
}));
const tmc = vi.hoisted(() => ({ getPassengerCredentials: vi.fn() }));
const ui = vi.hoisted(() => ({
  alerts: [] as AlertDialogOptions[],
  /** What the alert's button does: true for "确定". */
  press: true,
  pushes: [] as { name: string; args: unknown }[],
  /** Run while the picker is open, with its arguments. */
  picker: (_args: PickerArgs): void => undefined,
}));
interface PickerArgs {
  onAdd: (passenger: unknown) => void;
  onRemove: (passenger: PassengerEntity) => void;
}
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));
vi.mock('@/zub/tmc/tmc-booking/booking-service', () => ({ BookingService: tmc }));
vi.mock('@/core/my-extension', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/my-extension')>();
  return {
    ...actual,
    MediaQueryExtension: {
      ...actual.MediaQueryExtension,
      showAlertDialog: (_context: PageContext, options: AlertDialogOptions) => {
        ui.alerts.push(options);
        options.onPressed?.(ui.press);
        return Promise.resolve();
      },
    },
  };
});

const navigator = {
  push: (name: string, options?: { args?: unknown }) => {
    ui.pushes.push({ name, args: options?.args });
    if (name === '/select-passengers') ui.picker(options?.args as PickerArgs);
    return Promise.resolve(undefined);
  },
};
const context = (mounted = true): PageContext => ({ mounted, navigator }) as unknown as PageContext;
const manager = (): TmcFlightManager => TmcFlightManager.manager;
const staff = { Account: AccountEntity.fromJson({ Id: 1001, Name: 'zhangwei' }) };

beforeEach(() => {
  SessionScope.identityChanged();
  Object.assign(hr, { isSelf: false, isCanAddPassenger: true });
  hr.getStaff.mockReset().mockResolvedValue(staff);
  tmc.getPassengerCredentials.mockReset();
  Object.assign(ui, { alerts: [], press: true, pushes: [], picker: () => undefined });
});

describe('initSelfCredential', () => {
  it.each<[string, { Type: number; Number: string }[], string]>([
    [
      'prefers the ID card listed after a passport',
      [
        { Type: 2, Number: 'E1' },
        { Type: 1, Number: 'ID1' },
      ],
      'ID1',
    ],
    ['takes the passport when it is the only document', [{ Type: 2, Number: 'E1' }], 'E1'],
  ])('%s', async (_name, documents, number) => {
    hr.isSelf = true;
    tmc.getPassengerCredentials.mockResolvedValue(new Map([['1001', documents]]));
    await flightTravellers.initSelfCredential([], { showLoading: true });
    expect(tmc.getPassengerCredentials).toHaveBeenCalledWith(['1001'], true);
    const [traveller] = manager().travellers.current;
    expect([traveller?.Number, traveller?.accountId]).toEqual([number, '1001']);
    expect(traveller?.Account).not.toBe(staff.Account);
  });

  it('changes nothing when the first line names a traveller with a document', async () => {
    hr.isSelf = true;
    await flightTravellers.initSelfCredential([
      new BookInfo<FlightBookPayload>(undefined, PassengerEntity.fromJson({ Number: 'ID9' })),
    ]);
    expect(hr.getStaff).not.toHaveBeenCalled();
  });
});

describe('checkAndAddPassenger', () => {
  it('goes on during a ticket change without looking at the travellers', async () => {
    manager().setExchangeInfo(new ExchangeInfo(new PassengerEntity(), {}, { Id: 1 }));
    await expect(flightTravellers.checkAndAddPassenger(context())).resolves.toBe(true);
    expect(ui.alerts).toEqual([]);
  });

  it('offers a self-booker without documents his documents and stays', async () => {
    hr.isSelf = true;
    tmc.getPassengerCredentials.mockResolvedValue(new Map([['1001', []]]));
    await expect(flightTravellers.checkAndAddPassenger(context())).resolves.toBe(false);
    expect(ui.alerts.map((alert) => alert.msg)).toEqual(['您尚未维护证件信息，是否现在维护？']);
    expect(ui.pushes.map((push) => push.name)).toEqual(['/credential-list']);
  });

  it('asks for travellers of the flight into the flight manager', async () => {
    ui.picker = (args) => args.onAdd(PassengerEntity.fromJson({ Number: 'ID2', Name: '李娜' }));
    await expect(flightTravellers.checkAndAddPassenger(context())).resolves.toBe(true);
    expect(ui.pushes[0]).toMatchObject({ name: '/select-passengers', args: { product: 'flight' } });
    expect(manager().travellers.current.map((p) => p.Name)).toEqual(['李娜']);
  });
});
