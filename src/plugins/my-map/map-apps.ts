import { PackageInfoHelper } from '@/core/package-info-helper';
import { Envs } from '@/env-config/envs';

// The map apps the app knows: how each is named, and the address that shows a place in it.

/** An installed map app as the map launcher reports it. */
export interface MapApp {
  /** The launcher's English name, e.g. "Amap". */
  readonly mapName: string;
  /** The app's icon address; '' for an app reached by its own address scheme. */
  readonly icon: string;
  showMarker(place: {
    latitude: number;
    longitude: number;
    title: string;
    description: string;
  }): Promise<void>;
}

const CHINESE_MAP_NAMES: Readonly<Record<string, string>> = {
  'Baidu Maps': '百度地图',
  'Google Maps': '谷歌地图',
  Amap: '高德地图',
  'Tencent (QQ Maps)': '腾讯地图',
};

/** The name a map app is listed under: the Chinese one where known, else the launcher's own. */
export const mapAppName = (mapName: string): string => CHINESE_MAP_NAMES[mapName] ?? mapName;

/** No map launcher reaches other apps from here: the app falls back to their address schemes. */
export function installedMaps(): Promise<MapApp[]> {
  return Promise.resolve([]);
}

const q = encodeURIComponent;

/** A map app reached by its own address scheme. */
export interface MapAppLink {
  /** The launcher's English name, as `MapApp` has it. */
  readonly mapName: string;
  readonly address: string;
}

/** The map apps the app knows, in the order they are offered, each with its address for the place. */
export async function mapAppLinks(latitude: string, longitude: string, name: string): Promise<MapAppLink[]> {
  const appName = await PackageInfoHelper.appName();
  return [
    {
      mapName: 'Baidu Maps',
      address: `baidumap://map/marker?location=${q(latitude)},${q(longitude)}&title=${q(name)}`,
    },
    {
      mapName: 'Tencent (QQ Maps)',
      address: `qqmap://map/routeplan?type=drive&from=&fromcoord=,&to=${q(name)}&tocoord=${q(latitude)},${q(longitude)}&referer=${q(Envs.tencentMapKey)}`,
    },
    {
      mapName: 'Amap',
      address: `androidamap://viewMap?sourceApplication=${q(appName)}&poiname=&lat=${q(latitude)}&lon=${q(longitude)}&dev=0`,
    },
  ];
}

/** The names of the map apps the app can hand a place to, for saying that none of them is there. */
export const KNOWN_MAP_APPS: readonly string[] = ['Baidu Maps', 'Tencent (QQ Maps)', 'Amap'].map(mapAppName);
