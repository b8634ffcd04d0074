/**
 * The seeded train tickets a ticket change may start from, and what the host remembers of a run's train
 * bookings: changed tickets and the rail accounts bound. Kept per host state, so a reset starts them afresh.
 */
import type { JsonRecord } from './members';
import type { HostState } from './seed';
import { trainDayText, trainTimeText } from './trains';
import { RAIL_RECHECK_ACCOUNT, SEEDED_RAIL_ACCOUNTS } from './trains-booking';

export interface SeededTrainTicket {
  readonly id: string;
  /** The login whose order holds it. */
  readonly owner: string;
  readonly accountId: string;
  /** The ticket's traveller. */
  readonly travellerName: string;
  readonly fromCode: string;
  readonly toCode: string;
  readonly start: Date;
  readonly trainCode: string;
}

interface TrainState {
  readonly tickets: readonly SeededTrainTicket[];
  /** Tickets already changed, which cannot be changed again. */
  readonly changed: Set<string>;
  /** Login to the rail account name it bound; never the password. */
  readonly railAccounts: Map<string, string>;
  /** Accounts whose next own-account booking the rail service wants checked again. */
  readonly recheck: Set<string>;
  /** Accounts that sent their face photo, which unlocks them. */
  readonly faceChecked: Set<string>;
  /** Whether the booking tips page answers 404, as a test may ask. */
  tipMissing: boolean;
}

const states = new WeakMap<HostState, TrainState>();

const HOUR_MS = 3_600_000;

function seededTickets(): SeededTrainTicket[] {
  const start = new Date(Date.now() + 30 * HOUR_MS);
  start.setMinutes(0, 0, 0);
  return [
    // Leaves within 48 hours: the arrival cannot be changed.
    {
      id: '7001',
      owner: 'zhangwei',
      accountId: '1001',
      travellerName: '张伟',
      fromCode: 'BJP',
      toCode: 'SHH',
      start,
      trainCode: 'G101',
    },
    // Its stations are no longer in the station list.
    {
      id: '7002',
      owner: 'zhangwei',
      accountId: '1001',
      travellerName: '张伟',
      fromCode: 'XXA',
      toCode: 'XXB',
      start,
      trainCode: 'G103',
    },
    // The member 陈晨's personal tickets, the same two cases.
    {
      id: '7101',
      owner: '13800000003',
      accountId: '1003',
      travellerName: '陈晨',
      fromCode: 'BJP',
      toCode: 'SHH',
      start,
      trainCode: 'G101',
    },
    {
      id: '7102',
      owner: '13800000003',
      accountId: '1003',
      travellerName: '陈晨',
      fromCode: 'XXA',
      toCode: 'XXB',
      start,
      trainCode: 'G103',
    },
  ];
}

export function trainStateOf(state: HostState): TrainState {
  let own = states.get(state);
  if (!own) {
    own = {
      tickets: seededTickets(),
      changed: new Set(),
      railAccounts: new Map(SEEDED_RAIL_ACCOUNTS),
      recheck: new Set([RAIL_RECHECK_ACCOUNT]),
      faceChecked: new Set(),
      tipMissing: false,
    };
    states.set(state, own);
  }
  return own;
}

/** The change context the service answers for a ticket of the caller's own order. */
export function exchangeInfoOf(
  ticket: SeededTrainTicket,
  defaultCredentials: JsonRecord | undefined,
): JsonRecord {
  const order = { Id: `T${ticket.id}`, Name: '火车票订单' };
  return {
    OrderTrainTicket: {
      Id: ticket.id,
      Passenger: {
        Name: ticket.travellerName,
        AccountId: ticket.accountId,
        Account: { Id: Number(ticket.accountId) },
      },
      OrderTrainTrips: [{ StartTime: trainTimeText(ticket.start), TrainCode: ticket.trainCode }],
      Order: order,
    },
    TravelFormId: '',
    TravelNumber: '',
    FromStation: ticket.fromCode,
    ToStation: ticket.toCode,
    GoDate: trainDayText(ticket.start),
    RangeExchangeDateTip: '',
    BookStaff: { Account: { Id: Number(ticket.accountId) } },
    DefaultCredentials: defaultCredentials ?? null,
    Agent: { Id: 5001 },
  };
}
