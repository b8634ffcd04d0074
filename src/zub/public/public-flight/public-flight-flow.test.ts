import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BehaviorSubject } from 'rxjs';
import type { AlertDialogOptions, PageContext } from '@/core/my-extension';
import { SessionScope } from '@/core/session-scope';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { checkAndAddPassenger } from './public-flight-flow';
import { PublicFlightManager } from './public-flight-manager';

const hr = vi.hoisted(() => ({ isSelf: false, isCanAddPassenger: true }));
const self = vi.hoisted((): { traveller: unknown } => ({ traveller: undefined }));
const ui = vi.hoisted(() => ({
  alerts: [] as string[],
  pushes: [] as string[],
  /** The picker: what it adds, and whether it is left with "完成". */
  picks: [] as PassengerEntity[],
  done: true,
}));
interface PickerArgs {
  onDone: () => void;
  passengersSubject: BehaviorSubject<PassengerEntity[]>;
}
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));
vi.mock('@/zub/tmc/tmc-booking/self-traveller', () => ({
  selfTraveller: () => Promise.resolve(self.traveller),
}));
vi.mock('@/core/my-extension', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/my-extension')>();
  return {
    ...actual,
    MediaQueryExtension: {
      ...actual.MediaQueryExtension,
      showAlertDialog: (_context: PageContext, options: AlertDialogOptions) => {
        ui.alerts.push(options.msg ?? '');
        options.onPressed?.(true);
        return Promise.resolve();
      },
    },
  };
});

const navigator = {
  push: (name: string, options?: { args?: unknown }) => {
    ui.pushes.push(name);
    if (name === 'PublicSelectPassengersPage') {
      const args = options?.args as PickerArgs;
      args.passengersSubject.next([...args.passengersSubject.value, ...ui.picks]);
      if (ui.done) args.onDone();
    }
    return Promise.resolve(undefined);
  },
};
const context = (mounted = true): PageContext => ({ mounted, navigator }) as unknown as PageContext;
const manager = (): PublicFlightManager => PublicFlightManager.manager;
const wang = (): PassengerEntity => PassengerEntity.fromJson({ Number: 'ID1', Name: '王芳' });

beforeEach(() => {
  SessionScope.identityChanged();
  Object.assign(hr, { isSelf: false, isCanAddPassenger: true });
  Object.assign(ui, { alerts: [], pushes: [], picks: [], done: true });
  self.traveller = undefined;
});

describe('the traveller check before the fares', () => {
  it.each<[string, () => void, boolean, string[], string[], string[]]>([
    [
      'a change goes on with its own traveller',
      () => manager().setExchangeInfo(new ExchangeInfo(new PassengerEntity(), {}, { Id: '1' })),
      true,
      [],
      [],
      [],
    ],
    ['a held traveller goes on', () => manager().travellers.add(wang()), true, [], [], ['王芳']],
    [
      'someone without travellers picks one',
      () => (ui.picks = [wang()]),
      true,
      ['请先添加旅客'],
      ['PublicSelectPassengersPage'],
      ['王芳'],
    ],
    [
      'a picker left without "完成" stops',
      () => (ui.done = false),
      false,
      ['请先添加旅客'],
      ['PublicSelectPassengersPage'],
      [],
    ],
    [
      'a self-booker with a document becomes the traveller',
      () => {
        hr.isSelf = true;
        self.traveller = wang();
      },
      true,
      [],
      [],
      ['王芳'],
    ],
    [
      'a self-booker without one is offered his documents',
      () => (hr.isSelf = true),
      false,
      ['您尚未维护证件信息，是否现在维护？'],
      ['PublicCredentialList'],
      [],
    ],
  ])('%s', async (_name, given, answer, alerts, pushes, travellers) => {
    given();
    await expect(checkAndAddPassenger(context())).resolves.toBe(answer);
    await new Promise((settled) => setTimeout(settled, 0));
    expect([ui.alerts, ui.pushes, manager().travellers.current.map((one) => one.Name)]).toEqual([
      alerts,
      pushes,
      travellers,
    ]);
  });
});
