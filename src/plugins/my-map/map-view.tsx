import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { Envs } from '@/env-config/envs';
import './map-view.css';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  /** The map's centre and the marker's first place. */
  center: MapPoint;
  /** The marker's title; none when empty. */
  title: string;
  /** Each step doubles the scale; the deepest is 20. */
  zoom: number;
  /** Where the person dragged the marker to. */
  onMarkerMoved?: (point: MapPoint) => void;
}

const MAX_ZOOM = 20;
/** The tile host draws up to this level; the map enlarges its tiles for the levels above. */
const MAX_TILE_ZOOM = 18;

const PIN =
  '<svg viewBox="0 0 32 44" width="32" height="44" aria-hidden="true">' +
  '<path d="M16 1C7.7 1 1 7.6 1 15.8 1 26.6 16 43 16 43s15-16.4 15-27.2C31 7.6 24.3 1 16 1z" fill="#e53935" stroke="#fff" stroke-width="2"/>' +
  '<circle cx="16" cy="16" r="5.5" fill="#fff"/></svg>';

const pinIcon = (title: string): L.DivIcon =>
  L.divIcon({
    className: 'map-view__pin',
    html:
      PIN +
      (title === ''
        ? ''
        : `<span class="map-view__pin-title">${title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</span>`),
    iconSize: [32, 44],
    iconAnchor: [16, 43],
  });

/**
 * A street map round a centre with one marker the person may drag, zoom buttons and a scale bar, as high as the
 * box it is put in; its tiles come from the tile address of the settings.
 */
export function MapView({ center, title, zoom, onMarkerMoved }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const moved = useRef(onMarkerMoved);
  useEffect(() => {
    moved.current = onMarkerMoved;
  }, [onMarkerMoved]);
  const first = useRef({ center, title, zoom });

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const { center: start, title: name, zoom: level } = first.current;
    const at = L.latLng(start.latitude, start.longitude);
    const map = L.map(element, {
      center: at,
      zoom: Math.min(level, MAX_ZOOM),
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(Envs.mapTileUrl, { maxZoom: MAX_ZOOM, maxNativeZoom: MAX_TILE_ZOOM }).addTo(map);
    L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
    L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
    const marker = L.marker(at, {
      icon: pinIcon(name),
      draggable: true,
      title: name === '' ? '位置' : name,
      alt: name,
    }).addTo(map);
    marker.on('dragend', () => {
      const point = marker.getLatLng();
      moved.current?.({ latitude: point.lat, longitude: point.lng });
    });
    return () => {
      map.remove();
    };
  }, []);

  return (
    <div ref={box} className="map-view" role="region" aria-label={title === '' ? '地图' : `地图：${title}`} />
  );
}
