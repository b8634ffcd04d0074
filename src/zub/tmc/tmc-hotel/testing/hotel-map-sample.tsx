import { usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the hotel detail, which comes later: opens the map of one hotel. */
export function HotelMapSample() {
  const context = usePageContext();
  return (
    <main style={{ padding: 16 }}>
      <h1>酒店详情</h1>
      <button
        type="button"
        onClick={() =>
          void context.navigator.push('TmcHotelLocationMapPage', {
            args: { hotel: { Name: '全季酒店(上海人民广场店)', Lat: 31.2304, Lng: '121.4737' } },
          })
        }
      >
        查看地图
      </button>
    </main>
  );
}

export const hotelMapSample: SampleRoot = () => sampleApp(<HotelMapSample />, { routes: appRoutes });
