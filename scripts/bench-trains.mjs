// Measures what one filter or sort change of a train list costs on the device: 1,000 generated trains in the
// train manager, each change (a chosen option, a flag, a time range, a sort) recounting the chosen options and
// filtering the answer again, and the list's filtered and sorted trains read, as a tap in the filter views does.
// Prints the per-change time of the corporate list, and of the personal list (`--personal`).
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const TRAINS = 1000;
const CHANGES = 400;
const WARM_UP = 50;

const { trainsOfDay } = await tsImport('../service-host/data/trains.ts', import.meta.url);
// The app's modules load as the app builds them: its aliases, and its styles left aside.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
const personal = process.argv.includes('--personal');
const { TmcTrainManager } = await vite.ssrLoadModule('/src/zub/tmc/tmc-train/tmc-train-manager.ts');
const { PublicTrainManager } = await vite.ssrLoadModule(
  '/src/zub/public/public-train/public-train-manager.ts',
);

/** Enough days of one route for the wanted number of trains. */
function thousandTrains() {
  const trains = [];
  for (let day = 1; trains.length < TRAINS; day++) {
    const date = `2026-06-${String(day).padStart(2, '0')}`;
    trains.push(...trainsOfDay('BJP', 'SHH', date).map(({ train }) => structuredClone(train)));
  }
  return trains.slice(0, TRAINS);
}

const manager = personal ? PublicTrainManager.manager : TmcTrainManager.manager;
/** The list's trains as a page reads them after a change: what passes the filters, in the order of the sorts. */
const filteredSortedTrains = () => manager.sortedFilteredItems();
const answer = thousandTrains();
manager.setTrainListResult(answer);
const current = () => manager.filters.value;
const setModel = (changes) => {
  manager.setFilterCondition(current().copyWith(changes));
  return filteredSortedTrains();
};
const toggle = (option) => {
  manager.onToggleCheckedItem(option);
  return filteredSortedTrains();
};
const seat = () => manager.currentTrainSeats[0];
const sort = (changes) => Object.assign(() => setModel(changes), { sorts: true });
/** The changes a person makes, in turn. */
const changes = [
  () => setModel({ onlyHasTicket: true }),
  sort({ sortByPrice: 'asc', sortByTime: '', sortByTravalTime: '' }),
  () => toggle(seat()),
  () => setModel({ startTimeRange: [current().startTimeOptions[1]] }),
  sort({ sortByTime: 'desc', sortByPrice: '' }),
  () => setModel({ onlyHasTicket: false, onlyHighSpeedRail: true }),
  () => toggle(seat()),
  () => setModel({ startTimeRange: [], onlyHighSpeedRail: false }),
  sort({ sortByTravalTime: 'asc', sortByTime: '' }),
];

const times = [];
for (let index = 0; index < WARM_UP + CHANGES; index++) {
  const change = changes[index % changes.length];
  // The manager keeps each sort's order of an answer: the answer given again, untimed, drops them, so that each
  // sort change costs what a person's first tap on that sort does.
  if (change.sorts) manager.setTrainListResult(answer);
  const start = performance.now();
  change();
  if (index >= WARM_UP) times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const at = (share) => times[Math.min(times.length - 1, Math.floor(times.length * share))];
const fixed = (value) => value.toFixed(3);

console.log(`trains filtered and sorted per change: ${String(manager.currentTrains.length)}`);
console.log(`per change: median ${fixed(at(0.5))} ms, p95 ${fixed(at(0.95))} ms, max ${fixed(at(1))} ms`);
await vite.close();
