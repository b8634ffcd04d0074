import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { segmentOf } from '@/zub/tmc/flight-views';
import type { FlightBookInfo } from './flight-book-payload';
import { TmcFlightManager } from './tmc-flight-manager';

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
  const view = TmcFlightManager.manager.getFlightViews(legIndex).find((candidate) => {
    const segment = segmentOf(candidate);
    return segment.FlightNumber === lowerFare.Number && segment.TakeoffTime === lowerFare.TakeoffTime;
  });
  if (!view) {
    await MediaQueryExtension.showAlertDialog(context, { msg: '没有找到最低价航班！' });
    return;
  }
  try {
    const detail = await TmcFlightManager.manager.getFlightDetail(view, legIndex);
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
