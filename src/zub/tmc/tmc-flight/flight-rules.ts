import type { ReactNode } from 'react';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { logE } from '@/core/kesh/logging';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { Methods, type FlightRuleRequestData } from '@/zub/providers/methods';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { TmcService } from '@/zub/tmc/tmc-service';
import { listOf, textOf } from '@/zub/utils/json-value';
import type { FlightBookInfo } from './flight-book-payload';
import { getFlightDetail } from './flight-fares';
import { getFlightViews } from './flight-list';
import { segmentOf } from '@/zub/tmc/flight-views';
import { TmcFlightManager } from './tmc-flight-manager';

/** The leg a flight view was listed for: its own "_legIndex" (or its segment's), else the first leg. */
function legOfView(view: JsonMap, segment: JsonMap): number {
  const leg = view._legIndex ?? segment._legIndex;
  return typeof leg === 'number' && Number.isInteger(leg) ? leg : 0;
}

const dateOf = (takeoff: unknown): string => {
  const text = textOf(takeoff);
  return text === '' ? '' : MyStringExtension.subDateStr(text);
};

/**
 * The rules request of a fare of a flight of `leg` for `adults` travellers, with the fare's variables as the
 * company names them, and the ticket id during a change.
 */
function ruleRequest(
  fare: JsonMap,
  view: JsonMap,
  leg: FlightSearchModel | undefined,
  { adults, variables, exchangeTicketId }: { adults: number; variables: unknown; exchangeTicketId: string },
): FlightRuleRequestData {
  const bases = Array.isArray(fare.FlightFareBasises) ? mapsOf(fare.FlightFareBasises) : [{}];
  const segment = segmentOf(view);
  return {
    CabinCode: textOf(fare._CabinCode ?? bases[0]?.CabinCode),
    FareVariables: variables,
    Date: dateOf(view.TakeoffTime ?? segment.TakeoffTime) || (leg?.date ?? ''),
    FromCode: view.FromAirport ?? segment.FromAirport,
    ToCode: view.ToAirport ?? segment.ToAirport,
    FlightNumber: view.FlightNumber ?? segment.FlightNumber,
    FromAsAirport: leg?.fromAsAirport ?? false,
    ToAsAirport: leg?.toAsAirport ?? false,
    ADTPtcs: adults,
    DetailKey: view._DetailKey ?? segment._DetailKey ?? '',
    BookType: view._BookType ?? segment._BookType ?? '',
    ExchangeTicketId: exchangeTicketId,
  };
}

/**
 * The fare's rules (refund, change, endorsement), fetched once and kept in the fare's "FlightFareRules". A
 * failed request gives none and leaves the rules empty, so the next call asks again.
 */
export async function searchRule(fare: JsonMap, view: JsonMap): Promise<unknown> {
  const cached = listOf(fare.FlightFareRules);
  if (cached.length > 0) return cached;
  const manager = TmcFlightManager.manager;
  const segment = segmentOf(view);
  const legs = manager.searchModel.value;
  // The flight's own leg gives the date and airport flags: on a multi-leg trip they differ by leg.
  const leg = legs[legOfView(view, segment)] ?? legs[0];
  const adults = HrService.isSelf ? 1 : manager.travellers.current.length;
  const variables = fare.Variables ?? {};
  if (isJsonMap(variables)) {
    const tmcId = TmcService.tmcId;
    if (tmcId !== '') variables.TmcId = tmcId;
    const agent = TmcService.cachedTmcEntity?.Agent;
    const agentId = isJsonMap(agent) ? textOf(agent.Id) : '';
    if (agentId !== '') variables.AgentId = agentId;
  }
  const data = ruleRequest(fare, view, leg, {
    adults,
    variables,
    exchangeTicketId: manager.exchangeInfo.value?.ticketId ?? '',
  });
  try {
    // An answer without rules may come as null.
    const rules: unknown = await ApiProvider.call(Methods.flightSearchRule, data, { loading: true });
    fare.FlightFareRules = rules ?? [];
    return fare.FlightFareRules;
  } catch (error) {
    logE(error);
    fare.FlightFareRules = [];
    return undefined;
  }
}

/** What the lower-fare sheet shows: the detail page of the lower flight, choosing a cabin for one line. */
export interface LowerFareDetailProps {
  readonly title: string;
  readonly flight: JsonMap;
  readonly legIndex: number;
  readonly lowerFare: JsonMap | undefined;
  readonly checkPolicy: false;
  readonly onSelectCabin: (fare: JsonMap) => void;
}

/** Builds the flight detail page inside the sheet; the caller owns the page, this service only opens it. */
export type LowerFareDetailBuilder = (props: LowerFareDetailProps) => ReactNode;

/**
 * Offers the lower fare a line's verdict names: finds that flight in the leg's list, shows its detail in a
 * full-height sheet and, when a cabin is chosen there, moves only this line to it.
 */
export async function onSelectLower(
  context: PageContext,
  line: FlightBookInfo,
  legIndex: number,
  lowerFare: JsonMap,
  buildDetail: LowerFareDetailBuilder,
): Promise<void> {
  const view = getFlightViews(legIndex).find((candidate) => {
    const segment = segmentOf(candidate);
    return segment.FlightNumber === lowerFare.Number && segment.TakeoffTime === lowerFare.TakeoffTime;
  });
  if (!view) {
    await MediaQueryExtension.showAlertDialog(context, { msg: '没有找到最低价航班！' });
    return;
  }
  try {
    const detail = await getFlightDetail(view, legIndex);
    // Left while the detail loaded: the sheet would open over whatever page is shown now.
    if (!context.mounted) return;
    const manager = TmcFlightManager.manager;
    const choose = (fare: JsonMap): void => {
      const payload = line.bookInfo;
      if (payload) {
        payload.cabinPolicy = { ...payload.cabinPolicy, LowerSegment: null, Rules: [], IsAllowBook: true };
        payload.flightDetail = detail;
        payload.flight = view;
        payload.cabin = fare;
      }
      manager.setBookInfos(manager.bookInfos.value);
      MediaQueryExtension.pop(context);
    };
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () =>
        buildDetail({
          title: '更低价航班',
          flight: view,
          legIndex,
          lowerFare: line.bookInfo?.lowerSegmentInfo,
          checkPolicy: false,
          onSelectCabin: choose,
        }),
      { percent: 2.0, isDismissible: false, showDragHandle: false, label: '更低价航班' },
    );
  } catch (error) {
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
  }
}
