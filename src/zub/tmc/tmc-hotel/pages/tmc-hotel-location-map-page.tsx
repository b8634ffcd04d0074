import { NavBar } from 'antd-mobile';
import { LinkOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { usePopGuard } from '@/core/navigator/use-pop-guard';
import { BMapView } from '@/plugins/my-map/bmap/bmap-view';
import { textOf } from '@/zub/utils/json-value';
import './hotel-pages.css';

export interface TmcHotelLocationMapPageProps {
  /** The hotel's "Name", "Lat" and "Lng". */
  hotel: JsonMap;
}

const ZOOM = 20;

/** Where a hotel lies: the map round it with its marker, and a map app to take the way there. */
export function TmcHotelLocationMapPage({ hotel }: TmcHotelLocationMapPageProps) {
  const context = usePageContext();
  const [popping, setPopping] = useState(false);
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
    if (!opened && context.mounted) void MediaQueryExtension.showToast('未能打开地图');
  };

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
          <BMapView
            center={point}
            markers={[{ ...point, title: name }]}
            zoom={ZOOM}
            height={MediaQueryExtension.availableHeight(context)}
          />
        </div>
      )}
    </div>
  );
}
