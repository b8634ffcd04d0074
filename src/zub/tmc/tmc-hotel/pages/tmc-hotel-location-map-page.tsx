import { Button, NavBar } from 'antd-mobile';
import { LinkOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { namedOrFirst } from '@/core/navigator';
import { useExclusive } from '@/core/use-exclusive';
import { usePopGuard } from '@/core/navigator/use-pop-guard';
import { MapView, type MapPoint } from '@/plugins/my-map/map-view';
import { textOf } from '@/zub/utils/json-value';
import { searchNearPoint } from '@/zub/tmc/hotel-location';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import './hotel-pages.css';

export interface TmcHotelLocationMapPageProps {
  /** The hotel's "Name", "Lat" and "Lng". */
  hotel: JsonMap;
  /** A personal hotel's map: no search round a dragged marker, and a short word when no map app opens. */
  personal?: boolean;
}

const ZOOM = 20;

/** "百度地图、腾讯地图或高德地图". */
const KNOWN_MAPS = ((names: readonly string[]) =>
  names.length > 1 ? `${names.slice(0, -1).join('、')}或${names.at(-1) ?? ''}` : names.join(''))(
  AppHelper.knownMapApps,
);

const pointText = ({ latitude, longitude }: MapPoint): string =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * Where a hotel lies: the map round it with its marker, and a map app to take the way there. Dragged elsewhere,
 * the marker's place becomes the position the corporate hotel list searches round.
 */
export function TmcHotelLocationMapPage({ hotel, personal = false }: TmcHotelLocationMapPageProps) {
  const context = usePageContext();
  const [popping, setPopping] = useState(false);
  const [picked, setPicked] = useState<MapPoint>();
  const name = textOf(hotel.Name);
  const lat = textOf(hotel.Lat);
  const lng = textOf(hotel.Lng);
  const point = { latitude: MyStringExtension.asDouble(lat), longitude: MyStringExtension.asDouble(lng) };

  // The map goes first, then the page, a frame later.
  usePopGuard(() => {
    if (popping) return true;
    setPopping(true);
    setTimeout(() => {
      if (context.mounted) void context.navigator.maybePop();
    }, 16);
    return false;
  });

  const openMap = async (): Promise<void> => {
    const opened = await AppHelper.openMap(context, lat, lng, name);
    if (opened || !context.mounted) return;
    if (personal) void MediaQueryExtension.showToast('未能打开地图');
    else
      void MediaQueryExtension.showIGotItDialog(context, `本机没有可打开的地图应用，请先安装${KNOWN_MAPS}`);
  };

  const exclusive = useExclusive();
  const [searching, setSearching] = useState(false);
  const searchPicked = (at: MapPoint) =>
    exclusive(async () => {
      setSearching(true);
      const failure = await searchNearPoint(TmcHotelManager.manager, at, (lat, lng) =>
        TmcHotelService.getCityByPos(lat, lng),
      );
      if (!context.mounted) return;
      setSearching(false);
      if (failure !== '') {
        void MediaQueryExtension.showToast(failure);
        return;
      }
      // A new list in place of the one the hotel was found in.
      void context.navigator.pushAndRemoveUntil(
        'TmcHotelListPage',
        namedOrFirst(context.navigator, '/tmc-hotel-search'),
      );
    });

  return (
    <div className="hotel-map">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        right={
          <button type="button" className="icon-button hotel-map__open" onClick={() => void openMap()}>
            <LinkOutline />
            地图打开
          </button>
        }
      >
        <span className="hotel-map__title">{name}</span>
      </NavBar>
      {!popping && (
        <div className="hotel-map__body">
          <MapView center={point} title={name} zoom={ZOOM} onMarkerMoved={personal ? undefined : setPicked} />
        </div>
      )}
      {picked && (
        <div className="hotel-map__pick" role="group" aria-label="已选位置">
          <span className="hotel-map__pick-text">已选位置 {pointText(picked)}</span>
          <Button color="primary" size="small" loading={searching} onClick={() => void searchPicked(picked)}>
            搜索附近酒店
          </Button>
        </div>
      )}
    </div>
  );
}
