/*
 * Loads the travel applications of the given travellers, shows one card for each and hands the
 * tapped one back twice over: through onSelect and as the result of the popped route. The first
 * load runs from the mount effect. A search writes its text into a copy of each request, keeps
 * those copies as state and loads again, so a tap on the empty view repeats the last search. Loads
 * are numbered, and only the newest may change the rows or end the progress display.
 */
import { useEffect, useRef, useState } from 'react';
import { logDev } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoListItem } from '@/zub/widgets/tavo-list-item';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import { TavoSearchAppBar } from '@/zub/widgets/tavo-search-app-bar';
import { TravelUrlInfo, TravelUrlReq } from '../../models/travel-url';
import { BookingService } from '@/zub/tmc/tmc-booking/booking-service';
import './select-out-number-page.css';

export interface SelectOutNumberPageProps {
  /** One request per traveller whose applications are wanted. */
  requests: readonly TravelUrlReq[];
  onSelect: (info: TravelUrlInfo) => void;
}

/** The applications of every traveller, traveller by traveller; a failed load keeps what had arrived. */
async function loadApplications(requests: readonly TravelUrlReq[]): Promise<JsonMap[]> {
  const rows: JsonMap[] = [];
  // The service answers for all requests in one await, so a rejection leaves the list empty; it is
  // logged and the page falls back to its no-data view.
  try {
    const results = await BookingService.getStaffsTravelNumbers([...requests]);
    for (const result of results.values()) {
      // StaffNumber comes after the spread, so it wins over whatever toJson gave under that key; a
      // missing one becomes an empty text.
      for (const info of result.infos) rows.push({ ...info.toJson(), StaffNumber: info.StaffNumber ?? '' });
    }
  } catch (error) {
    logDev(error instanceof Error ? error.message : String(error));
  }
  return rows;
}

/** The lines of an application's card: its texts that are set, then its trips. */
function cardLines(info: JsonMap): { texts: string[]; trips: string[] } {
  const texts = [info.StaffNumber, info.Subject, info.Detail, info.TravelInfo].map(textOf).filter(Boolean);
  // Anything but an array under Trips counts as no trips, so the card still draws with its texts
  // alone.
  const trips = Array.isArray(info.Trips) ? info.Trips.map(textOf).filter(Boolean) : [];
  return { texts, trips };
}

/** Lists the travellers' travel applications, searched by name, and hands back the one tapped. */
export function SelectOutNumberPage({ requests: given, onSelect }: SelectOutNumberPageProps) {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  // Each request is copied into a fresh TravelUrlReq. The initialiser runs on mount only, so
  // requests passed by a later render are not picked up.
  const [requests, setRequests] = useState(() =>
    given.map((request) => Object.assign(new TravelUrlReq(), request)),
  );
  const [rows, setRows] = useState<JsonMap[]>([]);
  // The first load starts with the page.
  const [loading, setLoading] = useState(true);
  // Only the newest load shows: an earlier search answering late must not mix its rows in.
  const loadCount = useRef(0);

  const fetchRows = (list: readonly TravelUrlReq[]): void => {
    // If a search starts load 2 while load 1 is still out, load 1 finds 1 !== 2 and returns,
    // leaving the progress display up until load 2 answers.
    const count = ++loadCount.current;
    void asyncGuard.guard(loadApplications(list)).then((found) => {
      if (count !== loadCount.current) return;
      setRows(found);
      setLoading(false);
    });
  };

  const load = (list: readonly TravelUrlReq[]): void => {
    setRows([]);
    setLoading(true);
    fetchRows(list);
  };

  useEffect(() => {
    fetchRows(requests);
    // The given requests are read once; searches load from their own handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string): void => {
    if (requests.length === 0) return;
    // The text replaces the name in each request; clearing the search field sends an empty name.
    const named = requests.map((request) => Object.assign(new TravelUrlReq(), request, { name: text }));
    setRequests(named);
    // The new list is passed directly because requests keeps its old value in this closure until
    // the next render.
    load(named);
  };

  const pick = (info: JsonMap): void => {
    const chosen = TravelUrlInfo.of(info);
    onSelect(chosen);
    context.navigator.pop(chosen);
  };

  const body = () => {
    // Loading is tested before emptiness: load empties the rows first, and the no-data view would
    // otherwise show during a reload.
    if (loading) return <MyProgressIndicatorWidget />;
    if (rows.length === 0) return <TavoNoData picture error text="点击刷新" onTap={() => load(requests)} />;
    return (
      <ul className="select-out-number__list">
        {rows.map((info, index) => {
          const { texts, trips } = cardLines(info);
          return (
            <li key={index}>
              <button type="button" className="select-out-number__card" onClick={() => pick(info)}>
                <TavoListItem
                  content={
                    <>
                      {texts.map((text, i) => (
                        <span key={`t${i}`} className="select-out-number__line">
                          {text}
                        </span>
                      ))}
                      {trips.map((trip, i) => (
                        <span key={`r${i}`} className="select-out-number__line select-out-number__trip">
                          {trip}
                        </span>
                      ))}
                    </>
                  }
                />
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  return (
    <div className="select-out-number">
      <TavoSearchAppBar onChanged={search} />
      <div className="select-out-number__body">{body()}</div>
    </div>
  );
}
