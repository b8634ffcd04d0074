/** A personal member's coming trips, as the trips tab pages them: 陈晨 has 25, the second member none. */
import { chinaClock } from './china-time';

type Trip = Record<string, unknown>;

const DAY_MS = 86_400_000;

const FLIGHTS = [
  ['北京', '上海'],
  ['上海', '广州'],
  ['深圳', '成都'],
] as const;

/** One trip a day from tomorrow on, a flight, a train and a hotel stay by turns. */
function chenTrips(now: number): Trip[] {
  return Array.from({ length: 25 }, (_, index) => {
    const start = now + (index + 1) * DAY_MS;
    const [from, to] = FLIGHTS[index % FLIGHTS.length] ?? FLIGHTS[0];
    const base = { OrderId: `P2027${String(index + 1).padStart(6, '0')}`, StartTime: chinaClock(start) };
    switch (index % 3) {
      case 0:
        return {
          ...base,
          Type: 'Flight',
          Name: `MU${String(5101 + index)}`,
          EndTime: chinaClock(start + 2 * 3_600_000),
          FromName: from,
          ToName: to,
        };
      case 1:
        return {
          ...base,
          Type: 'Train',
          Name: `G${String(101 + index)}`,
          EndTime: chinaClock(start + 5 * 3_600_000),
          FromName: `${from}站`,
          ToName: `${to}站`,
        };
      default:
        return { ...base, Type: 'Hotel', Name: `${to}外滩假日酒店`, EndTime: chinaClock(start + 2 * DAY_MS) };
    }
  });
}

/** The member's coming trips, soonest first, as of `now`. */
export function memberTrips(login: string, now: number): Trip[] {
  return login === '13800000003' ? chenTrips(now) : [];
}
