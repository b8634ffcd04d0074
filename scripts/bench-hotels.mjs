// Measures what the hotel list does in Node on each change of its condition: building the list request (body
// and the fields beside it) from a condition with every filter set, and the deep copy and comparison the
// list takes and makes around each filter panel. Prints the per-operation time.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const RUNS = 2000;
const WARM_UP = 200;

// The app's modules load as the app builds them: its aliases, and its styles left aside.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
const { TmcHotelFilterCondition, kStars, kCategories } = await vite.ssrLoadModule(
  '/src/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition.ts',
);
const { hotelListBody, hotelListParams } = await vite.ssrLoadModule(
  '/src/zub/tmc/tmc-hotel/hotel-list-request.ts',
);
const { TextValueModel } = await vite.ssrLoadModule('/src/zub/models/text-value-model.ts');
const { MyPosition } = await vite.ssrLoadModule('/src/plugins/my-map/my-position.ts');

const pick = (text, value, obj) => new TextValueModel(text, value, obj);
const picks = (name, count) =>
  Array.from({ length: count }, (_, at) => pick(`${name}${String(at)}`, String(at + 1)));

/** A condition with every filter a person can set. */
function fullCondition() {
  const condition = new TmcHotelFilterCondition();
  Object.assign(condition, {
    ranks: 'PriceAsc',
    stars: kStars().slice(2),
    categories: kCategories().slice(1, 4),
    brands: picks('品牌', 12),
    themes: picks('主题', 4),
    services: picks('服务', 4),
    facilities: picks('设施', 4),
    metro: pick('人民广场', 'M1'),
    district: pick('黄浦区', 'D1', { Code: '310101' }),
    commericalCenter: pick('淮海路', 'C2'),
    landmark: pick('外滩', 'L1'),
    priceRange: { start: 200, end: 800 },
    position: new MyPosition({
      latitude: 31.2304,
      longitude: 121.4737,
      address: '人民广场',
      timestamp: new Date(),
    }),
    searchKey: '如家',
  });
  return condition;
}

function measure(label, work) {
  const times = [];
  for (let index = 0; index < WARM_UP + RUNS; index++) {
    const start = performance.now();
    work();
    if (index >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(times.length * share))].toFixed(4);
  console.log(`${label}: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`);
}

const condition = fullCondition();
const kept = condition.clone();
measure('list request (body and fields)', () => {
  hotelListBody(condition);
  hotelListParams(condition);
});
measure('clone', () => condition.clone());
measure('isEqualTo', () => condition.isEqualTo(kept));
await vite.close();
