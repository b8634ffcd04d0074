import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertDialogOptions, PageContext } from '@/core/my-extension';
import { SessionScope } from '@/core/session-scope';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { checkAndAddTraveller, pickTravellers, type TravellerProduct } from './add-traveller-flow';
import { TravellerSelection } from './traveller-selection';

const hr = vi.hoisted(() => ({ isSelf: false, isCanAddPassenger: true }));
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

let travellers: TravellerSelection;
const product = (more: Partial<TravellerProduct> = {}): TravellerProduct => ({
  product: 'hotel',
  travellers,
  addSelf: () => Promise.resolve(),
  selfWithoutTraveller: 'askToAdd',
  ...more,
});
const withPicker = (add: PassengerEntity | undefined): void => {
  ui.picker = (args) => {
    if (add) args.onAdd(add);
  };
};
const lina = () => PassengerEntity.fromJson({ Number: 'ID2', Name: '李娜' });

beforeEach(() => {
  SessionScope.identityChanged();
  travellers = new TravellerSelection();
  Object.assign(hr, { isSelf: false, isCanAddPassenger: true });
  Object.assign(ui, { alerts: [], press: true, pushes: [], picker: () => undefined });
});

describe('checkAndAddTraveller', () => {
  it('asks someone who books for others to add travellers, and goes on once one is chosen', async () => {
    withPicker(lina());
    await expect(checkAndAddTraveller(context(), product({ maxCount: 1 }))).resolves.toBe(true);
    expect(ui.alerts.map((alert) => [alert.msg, alert.cancelText])).toEqual([['请先添加旅客', '']]);
    expect(ui.pushes[0]).toMatchObject({
      name: '/select-passengers',
      args: { product: 'hotel', maxCount: 1 },
    });
    expect(travellers.current.map((p) => p.Name)).toEqual(['李娜']);
  });

  it.each<[string, () => void, PageContext, number]>([
    ['the picker is left with no traveller chosen', () => withPicker(undefined), context(), 1],
    ['the user may not add travellers', () => (hr.isCanAddPassenger = false), context(), 0],
    ['the page has gone', () => withPicker(lina()), context(false), 0],
  ])('stays when %s', async (_name, arrange, page, alerts) => {
    arrange();
    await expect(checkAndAddTraveller(page, product())).resolves.toBe(false);
    expect(ui.alerts).toHaveLength(alerts);
  });

  it('goes on at once when travellers are held', async () => {
    travellers.add(PassengerEntity.fromJson({ Number: 'ID3' }));
    await expect(checkAndAddTraveller(context(), product())).resolves.toBe(true);
    expect(ui.alerts).toEqual([]);
  });

  it('makes a self-booker the traveller and goes on without asking', async () => {
    hr.isSelf = true;
    const addSelf = vi.fn(() => {
      travellers.add(PassengerEntity.fromJson({ Number: 'ID1' }));
      return Promise.resolve();
    });
    await expect(checkAndAddTraveller(context(), product({ addSelf }))).resolves.toBe(true);
    expect(addSelf).toHaveBeenCalledTimes(1);
    expect(ui.alerts).toEqual([]);
  });

  it.each<[TravellerProduct['selfWithoutTraveller'], boolean, string, string]>([
    ['offerDocuments', false, '您尚未维护证件信息，是否现在维护？', '/credential-list'],
    ['askToAdd', true, '请先添加旅客', '/select-passengers'],
  ])(
    'offers a self-booker without documents (%s) what the product gives',
    async (offer, goesOn, msg, page) => {
      hr.isSelf = true;
      withPicker(lina());
      await expect(checkAndAddTraveller(context(), product({ selfWithoutTraveller: offer }))).resolves.toBe(
        goesOn,
      );
      expect(ui.alerts.map((alert) => alert.msg)).toEqual([msg]);
      expect(ui.pushes.map((push) => push.name)).toEqual([page]);
    },
  );
});

describe('pickTravellers', () => {
  it('changes the travellers one by one and answers false for something that is no traveller', async () => {
    const kept = PassengerEntity.fromJson({ Number: 'A' });
    ui.picker = (args) => {
      args.onAdd(kept);
      args.onAdd(PassengerEntity.fromJson({ Number: 'B' }));
      args.onRemove(PassengerEntity.fromJson({ Number: 'B' }));
      args.onAdd({ Number: 'C' });
    };
    await expect(pickTravellers(context(), product())).resolves.toBe(false);
    expect(travellers.current).toEqual([kept]);
  });

  it('answers true once the picker closes', async () => {
    withPicker(lina());
    await expect(pickTravellers(context(), product())).resolves.toBe(true);
  });
});
