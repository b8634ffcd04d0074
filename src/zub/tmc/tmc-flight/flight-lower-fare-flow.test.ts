import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import type { JsonMap } from '@/core/models/json-readers';
import type { AlertDialogOptions, PageContext } from '@/core/my-extension';
import { SessionScope } from '@/core/session-scope';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { trafficOf } from '@/zub/tmc/models/traffic-entity';
import { flightBookPayload } from './flight-book-payload';
import type { LowerFareDetailProps } from './flight-lower-fare-flow';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from './tmc-flight-manager';
import * as lowerFareFlow from './flight-lower-fare-flow';

const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
const tmc = vi.hoisted(() => ({ tmcId: '6001', cachedTmcEntity: { Agent: { Id: 9001 } } }));
const ui = vi.hoisted(() => ({ alerts: [] as AlertDialogOptions[], sheets: 0, pops: 0 }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/providers/hr-service', () => ({ HrService: { isSelf: false } }));
vi.mock('@/zub/tmc/tmc-service', () => ({ TmcService: tmc }));
vi.mock('@/core/my-extension', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/my-extension')>();
  return {
    ...actual,
    MediaQueryExtension: {
      ...actual.MediaQueryExtension,
      showAlertDialog: (_context: PageContext, options: AlertDialogOptions) => {
        ui.alerts.push(options);
        return Promise.resolve();
      },
      showModalBtmSheet: (_context: PageContext, builder: () => unknown) => {
        ui.sheets++;
        builder();
        return Promise.resolve(undefined);
      },
      pop: () => ui.pops++,
    },
  };
});

const manager = (): TmcFlightManager => TmcFlightManager.manager;
const sent = (call = 0): SentCall => {
  const request = api.call.mock.calls[call]?.[0];
  if (!request) throw new Error(`no request ${String(call)}`);
  return request;
};

beforeEach(() => {
  SessionScope.identityChanged();
  api.call.mockReset();
  Object.assign(ui, { alerts: [], sheets: 0, pops: 0 });
});

describe('searchRule', () => {
  const fare = (): JsonMap => ({ _CabinCode: 'Y', Variables: { Key: 'v' } });

  it("asks with the flight's own leg, a time-out of two minutes, and keeps the rules in the fare", async () => {
    const airport = trafficOf({ Code: 'PKX', AirportCityCode: 'BJS', Tag: 'Airport' });
    manager().setSearchCondition(0, new FlightSearchModel().copyWith({ travelMode: 'multipleTrips' }));
    manager().addOneTrip();
    manager().setSearchCondition(
      2,
      (manager().searchModel.value[2] ?? new FlightSearchModel()).copyWith({ toCity: airport }),
    );
    const view = { ...flightView({ takeoff: '2026-05-07 09:00:00' }), _legIndex: 2 };
    const withRules = fare();
    api.call.mockResolvedValue([{ Title: '退票' }]);
    await expect(TmcFlightManager.manager.searchRule(withRules, view)).resolves.toEqual([{ Title: '退票' }]);
    expect(sent().Data).toMatchObject({
      CabinCode: 'Y',
      Date: '2026-05-07',
      ToAsAirport: true,
      FareVariables: { Key: 'v', TmcId: '6001', AgentId: '9001' },
      ExchangeTicketId: '',
    });
    expect([sent().Timeout, sent().Version]).toEqual([2, '2.0']);
    expect(withRules.FlightFareRules).toEqual([{ Title: '退票' }]);
    await TmcFlightManager.manager.searchRule(withRules, view);
    expect(api.call).toHaveBeenCalledTimes(1);
  });

  it('gives an empty list, not none, when the service answers no rules', async () => {
    api.call.mockResolvedValue(undefined);
    await expect(TmcFlightManager.manager.searchRule(fare(), flightView({}))).resolves.toEqual([]);
  });

  it('gives none after a failure, leaving the rules empty so the next call asks again', async () => {
    const failing = fare();
    api.call.mockRejectedValueOnce(new Error('接口请求超时')).mockResolvedValueOnce([{ Title: '改期' }]);
    await expect(TmcFlightManager.manager.searchRule(failing, flightView({}))).resolves.toBeUndefined();
    expect(failing.FlightFareRules).toEqual([]);
    await TmcFlightManager.manager.searchRule(failing, flightView({}));
    expect(failing.FlightFareRules).toEqual([{ Title: '改期' }]);
  });

  it('sends a text of variables unchanged, and keeps no new variables in a fare that had none', async () => {
    api.call.mockResolvedValue([]);
    await TmcFlightManager.manager.searchRule({ _CabinCode: 'Y', Variables: 'raw' }, flightView({}));
    const bare: JsonMap = { FlightFareBasises: [{ CabinCode: 'B' }] };
    await TmcFlightManager.manager.searchRule(bare, flightView({}));
    expect([sent(0).Data?.FareVariables, sent(1).Data?.CabinCode]).toEqual(['raw', 'B']);
    expect(sent(1).Data?.FareVariables).toEqual({ TmcId: '6001', AgentId: '9001' });
    expect(bare.Variables).toBeUndefined();
  });
});

describe('onSelectLower', () => {
  const context = { mounted: true } as unknown as PageContext;
  const lineWithLower = () =>
    new BookInfo(
      flightBookPayload({
        flight: flightView({ number: 'MU1' }),
        flightDetail: {},
        cabinPolicy: {
          IsAllowBook: true,
          Rules: ['非最低价'],
          LowerSegment: { Number: 'CA9', TakeoffTime: '2026-05-01 09:00:00' },
        },
        cabin: { _CabinCode: 'Y', TicketPrice: '1200' },
      }),
      new PassengerEntity(),
    );

  it('moves only the offered line to the fare chosen in the sheet', async () => {
    const lower = flightView({ number: 'CA9', takeoff: '09:00' });
    manager().flightListResults.set(0, {
      FlightViews: [flightView({ number: 'CA9', takeoff: '10:00' }), lower],
    });
    const [line, other] = [lineWithLower(), lineWithLower()];
    manager().setBookInfos([line, other]);
    api.call.mockResolvedValue({ FlightFares: [] });
    const cheaper = { _CabinCode: 'Y', TicketPrice: '700' };
    await lowerFareFlow.onSelectLower(
      context,
      line,
      0,
      line.bookInfo?.lowerSegmentInfo ?? {},
      (props: LowerFareDetailProps) => {
        expect([props.title, props.flight, props.checkPolicy]).toEqual(['更低价航班', lower, false]);
        props.onSelectCabin(cheaper);
        return null;
      },
    );
    expect(line.bookInfo).toMatchObject({
      flight: lower,
      cabin: cheaper,
      cabinPolicy: { IsAllowBook: true, Rules: [], LowerSegment: null },
    });
    expect(other.bookInfo?.cabin?.TicketPrice).toBe('1200');
    expect(ui.pops).toBe(1);
  });

  it.each<[string, JsonMap[], () => void, string]>([
    [
      'no flight of the leg matches',
      [flightView({ number: 'CA9', takeoff: '10:00' })],
      () => undefined,
      '没有找到最低价航班！',
    ],
    [
      'the detail request fails',
      [flightView({ number: 'CA9', takeoff: '09:00' })],
      () => api.call.mockRejectedValue(new Error('接口请求出错！')),
      '接口请求出错！',
    ],
  ])('shows an alert when %s', async (_name, views, arrange, message) => {
    manager().flightListResults.set(0, { FlightViews: views });
    arrange();
    const line = lineWithLower();
    await lowerFareFlow.onSelectLower(context, line, 0, line.bookInfo?.lowerSegmentInfo ?? {}, () => null);
    const [alert] = ui.alerts;
    expect(alert?.msg ?? (alert?.exception as Error | undefined)?.message).toBe(message);
    expect(ui.sheets).toBe(0);
  });

  it('opens no sheet over another page when the summary was left while the detail loaded', async () => {
    manager().flightListResults.set(0, { FlightViews: [flightView({ number: 'CA9', takeoff: '09:00' })] });
    const left = { mounted: true };
    api.call.mockImplementation(() => {
      left.mounted = false;
      return Promise.resolve({ FlightFares: [] });
    });
    const line = lineWithLower();
    await lowerFareFlow.onSelectLower(
      left as unknown as PageContext,
      line,
      0,
      line.bookInfo?.lowerSegmentInfo ?? {},
      () => null,
    );
    expect([ui.sheets, ui.alerts.length]).toEqual([0, 0]);
  });
});
