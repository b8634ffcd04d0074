// Measures what one filter or sort change of a flight list costs on the device: 1,000 generated flights in
// each mode's flight manager (corporate and personal), each change (a checked option, a switch, a take-off span, a sort) recounting the checks
// and filtering and sorting the leg again, as a tap in the filter views does. Prints the per-change time.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const FLIGHTS = 1000;
const CHANGES = 400;
const WARM_UP = 50;

const { flightList, flightsOfDay } = await tsImport('../service-host/data/flights.ts', import.meta.url);
// The app's modules load as the app builds them: its aliases, and its styles left aside.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
const { TmcFlightManager } = await vite.ssrLoadModule('/src/zub/tmc/tmc-flight/tmc-flight-manager.ts');
const { PublicFlightManager } = await vite.ssrLoadModule(
  '/src/zub/public/public-flight/public-flight-manager.ts',
);
const { buildFilterOptions } = await vite.ssrLoadModule('/src/zub/tmc/flight-views.ts');

/** Enough days of one route for the wanted number of flights. */
function thousandFlights() {
  const views = [];
  for (let day = 1; views.length < FLIGHTS; day++) {
    const date = `2026-06-${String(day).padStart(2, '0')}`;
    views.push(...flightList(flightsOfDay('SHA', 'BJS', date), date, '', false).FlightViews);
  }
  return views.slice(0, FLIGHTS);
}

const views = thousandFlights();

/** The changes of one mode's manager over the same flights: the cold first one, and the spread of the rest. */
function measure(mode, manager) {
  manager.flightListResults.set(0, { FlightViews: structuredClone(views) });
  const state = manager.filterState;
  const model = state.filters.value[0];
  Object.assign(model, buildFilterOptions(manager.getFlightViews(0), [], 0));
  state.onClearAllCheckedItems(0);
  state.setFilterCondition(0, model);

  const current = () => state.filters.value[0];
  const setModel = (changes) => {
    state.setFilterCondition(0, current().copyWith(changes));
    return state.getFilteredSortedFlightViews(0);
  };
  /** The changes a person makes, in turn. */
  const changes = [
    () => state.onToggleCheckedItem(0, current().airlines[0]),
    () => setModel({ sortByPrice: 'asc' }),
    () => state.onToggleCheckedItem(0, current().cabins[1] ?? current().cabins[0]),
    () => setModel({ isNoneStop: true }),
    () => setModel({ takeOffTimeStart: 6, takeOffTimeEnd: 12 }),
    () => setModel({ sortByTime: 'desc' }),
    () => state.onToggleCheckedItem(0, current().airlines[0]),
    () => setModel({ isNoneStop: false, takeOffTimeStart: 0, takeOffTimeEnd: 0 }),
    () => state.onToggleCheckedItem(0, current().cabins[1] ?? current().cabins[0]),
    () => setModel({ sortByPrice: 'desc', sortByTime: '' }),
  ];

  const cold = performance.now();
  changes[0]();
  const first = performance.now() - cold;

  const times = [];
  for (let index = 0; index < WARM_UP + CHANGES; index++) {
    const start = performance.now();
    changes[index % changes.length]();
    if (index >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(times.length * share))];
  const fixed = (value) => value.toFixed(3);

  console.log(`${mode}: flights filtered and sorted per change: ${String(views.length)}`);
  console.log(`${mode}: first change (the flights' keys worked out): ${fixed(first)} ms`);
  console.log(
    `per change (${mode}): median ${fixed(at(0.5))} ms, p95 ${fixed(at(0.95))} ms, max ${fixed(at(1))} ms`,
  );
}

measure('corporate', TmcFlightManager.manager);
// The same flights again, as the personal list is given them: its own copies, so no mark of the first run stays.
measure('personal', PublicFlightManager.manager);
await vite.close();
