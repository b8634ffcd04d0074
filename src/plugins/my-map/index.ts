export {
  locationPlugin,
  type LocationFix,
  type LocationPlugin,
  type ReverseGeoCodeResult,
} from './bmap/location-plugin';
export { MyBMapHelper } from './bmap/my-bmap-helper';
export { MyPosition, NO_LATITUDE, NO_LONGITUDE, type MyPositionFields } from './my-position';
