/*
 * Renders a flight detail page from fixed data, so the trip card, the rules and price sheets, the
 * purchase terms and the insurance picker can be opened without a real search or booking. The
 * flight, its detail and its fare are built once from the page's origin and wrapped into one
 * booking line for each of two travellers. The price sheet and the purchase terms read those lines
 * through the grouping functions. The insurance picker gets its options and the current choice as
 * navigation arguments and hands a new choice back through a callback, which updates the names at
 * the foot of the page.
 */
import { useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { flightPurchaseTerms, getFlightGroupedInfos, getGroupedInfos } from '@/zub/tmc/flight-book-lines';
import { TmcFlightBookInfo } from '../tmc-flight-book-info';
import { FlightRule } from '@/zub/tmc/widgets/flight/detail/flight-rule';
import { FlightTripInfo } from '@/zub/tmc/widgets/flight/detail/flight-trip-info';
import { PriceDetails } from '@/zub/tmc/widgets/flight/detail/price-details';
import { showTicketPurchaseTerms } from '@/zub/tmc/widgets/flight/detail/show-ticket-purchase-terms';

/** A transfer flight sold by one airline and flown by another, landing after midnight. */
function fixtureFlight(origin: string): { flight: JsonMap; flightDetail: JsonMap; cabin: JsonMap } {
  const flight = {
    _legIndex: 0,
    Segment: {
      FlightNumber: 'MU2101',
      TakeoffTime: '2026-05-01 21:30:00',
      _legIndex: 0,
      AirlineName: '东方航空',
      AirlineSrc: `${origin}/assets/images/applogo.png`,
      CodeShareAirlineName: '上海航空',
      CodeShareFlightNumber: 'FM9101',
      FromCityName: '上海',
      ToCityName: '乌鲁木齐',
      Duration: '12时30分',
      IsTransfer: true,
      Transfer: { CityName: '西安', Duration: '8小时30分', FlightNumber: 'MU2101' },
    },
  };
  // The two segments meet at 咸阳机场: the first lands at 00:30 on 2 May and the second leaves at
  // 09:00, which gives the 8小时30分 of the Transfer above. Keep these times in step when changing
  // either. Only the first segment has a Meal, so both forms of a segment are present.
  const flightDetail = {
    FlightRule: {
      国内客票使用须知: `${origin}/supplier/flight-terms/ticket`,
      行李运输规定: `${origin}/supplier/flight-terms/baggage`,
    },
    FlightSegments: [
      {
        Number: 'MU2101',
        AirlineName: '东方航空',
        FromAirportName: '虹桥机场',
        FromTerminal: 'T2',
        ToAirportName: '咸阳机场',
        ToTerminal: 'T3',
        TakeoffTime: '2026-05-01 21:30:00',
        ArrivalTime: '2026-05-02 00:30:00',
        FlyTimeName: '3时',
        PlaneType: '320',
        CabinType: '经济舱',
        ShowCabinCode: 'Y',
        Meal: '正餐',
      },
      {
        Number: 'MU2335',
        AirlineName: '东方航空',
        FromAirportName: '咸阳机场',
        FromTerminal: 'T3',
        ToAirportName: '地窝堡机场',
        ToTerminal: 'T2',
        TakeoffTime: '2026-05-02 09:00:00',
        ArrivalTime: '2026-05-02 13:00:00',
        FlyTimeName: '4时',
        PlaneType: '321',
        CabinType: '经济舱',
        ShowCabinCode: 'Y',
      },
    ],
  };
  // Each FlightSegmentIds entry repeats a segment's Number from the detail, which ties a fare
  // basis to its segment. 机建费 occurs under both, so the taxes of one traveller come to 50 + 50 +
  // 30 = 130.
  const cabin = {
    _CabinCode: 'Y',
    TicketPrice: '1680',
    FlightFareBasises: [
      { FlightSegmentIds: ['MU2101'], FlightTaxs: [{ Name: '机建费', Tax: 50 }] },
      {
        FlightSegmentIds: ['MU2335'],
        FlightTaxs: [
          { Name: '机建费', Tax: 50 },
          { Name: '燃油费', Tax: 30 },
        ],
      },
    ],
  };
  return { flight, flightDetail, cabin };
}

/**
 * A function and not a constant list, because the detail link needs an origin that is known only
 * once the page runs.
 */
const INSURANCES = (origin: string): JsonMap[] => [
  {
    Id: '9001',
    Name: '航空意外险',
    Price: 30,
    Detail: '保障乘机期间因意外事故导致的身故、伤残，最高赔付200万元。',
    DetailUrl: `${origin}/supplier/flight-insurance/9001`,
  },
  { Id: '9002', Name: '航班延误险', Price: 20, Detail: '航班延误3小时以上赔付300元。', DetailUrl: '' },
];

/** Stands in for the flight detail and booking pages, which come later: their card, sheets and pickers. */
export function FlightBookingSample() {
  const context = usePageContext();
  // Kept in state so that each render passes on the same map objects; building them in the body
  // would make new ones on every render.
  const [{ flight, flightDetail, cabin }] = useState(() => fixtureFlight(location.origin));
  const [lines] = useState(() =>
    ['赵一鸣', '钱子涵'].map((Name) => {
      // Both lines hold the same flight and cabin objects, while each gets its own shallow copy of
      // the detail, as the payload class expects. The copy still shares the nested segment list.
      // An empty cabinPolicy means no rules, and isAllowBook is false.
      const payload = TmcFlightBookInfo.fromJson({
        flight,
        flightDetail: { ...flightDetail },
        cabin,
        cabinPolicy: {},
      });
      return new BookInfo(payload, PassengerEntity.fromJson({ Name }));
    }),
  );
  const [insurances] = useState(() => INSURANCES(location.origin));
  const [chosen, setChosen] = useState<JsonMap[]>([]);

  // The two buttons that call this differ only in the index: 1 from 退改签政策 and 0 from the baggage
  // button. The refund and exchange texts carry line-break tags inside plain strings, so JSX does
  // not turn them into elements.
  const openRules = (index: number): void => {
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <FlightRule
          index={index}
          fromCityName="上海"
          toCityName="乌鲁木齐"
          checkedLuggageTip="免费托运20公斤，单件不超过50公斤,体积不超过40×60×100cm"
          handBaggageTip="5公斤，1件"
          babyBaggageTip="婴儿可免费托运一辆折叠式婴儿车"
          specialBaggageTip=""
          refundTip="起飞前7天以上收取5%<br/>起飞前7天内收取10% <br/> 起飞后收取20%"
          exchangeTip="起飞前免费改期<br/>起飞后收取10%"
          EITip="不得签转"
        />
      ),
      { percent: 0.75, label: '退改签政策' },
    );
  };

  // The flight and fare are taken from the first line of a group, which stands for the rest. The
  // fee list has one entry of 20 per line, so a group of both travellers gets a count of 2 and
  // fees of 20 and 20. The empty maps cover a line without a payload.
  const openPrices = (): void => {
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () =>
        // One breakdown per flight and fare, as the booking page lists them.
        [...getGroupedInfos(lines)].map(([key, group]) => (
          <PriceDetails
            key={key}
            flight={group[0]?.bookInfo?.flight ?? {}}
            cabin={group[0]?.bookInfo?.cabin ?? {}}
            passengerCount={group.length}
            serviceFees={group.map(() => 20)}
            insurances={[]}
          />
        )),
      { label: '价格明细' },
    );
  };

  const openInsurances = (): void => {
    // The choice is copied on the way out and on the way back, so the picker never holds the state
    // array itself. The new array also makes React render again if the picker changes one list in
    // place and reports it twice.
    void context.navigator.push('/flight-insurances', {
      args: { insurances, selecteds: [...chosen], onChanged: (list) => setChosen([...list]) },
    });
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>航班详情</h1>
      <FlightTripInfo flight={flight} flightDetail={flightDetail} isRoundTrip isMultipleTrips={false} />
      <button type="button" onClick={() => openRules(1)}>
        退改签政策
      </button>
      <button type="button" onClick={() => openRules(0)}>
        托运行李额：20公斤
      </button>
      <button type="button" onClick={openPrices}>
        价格明细
      </button>
      <button
        type="button"
        onClick={() =>
          void showTicketPurchaseTerms(context, flightPurchaseTerms(getFlightGroupedInfos(lines).values()))
        }
      >
        购票须知
      </button>
      <button type="button" onClick={openInsurances}>
        购买保险
      </button>
      <p data-testid="insurances">{chosen.map((insurance) => String(insurance.Name)).join('、')}</p>
    </main>
  );
}

export const flightBookingSample: SampleRoot = () => sampleApp(<FlightBookingSample />);
