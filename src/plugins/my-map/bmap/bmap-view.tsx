/*
 * Draws a simple map on a canvas: a grey grid, then a red pin with an optional title for each
 * marker. The component redraws in an effect after rendering, and the drawing step projects each
 * marker to a pixel offset from the centre, which sits in the middle of the canvas. Marker titles
 * also form the label for screen readers.
 */
import { useEffect, useRef } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  title?: string;
}

export interface BMapViewProps {
  center: MapPoint;
  markers: readonly MapMarker[];
  /** The map SDK's zoom levels: each step doubles the scale. */
  zoom?: number;
  height?: number;
}

/**
 * Width of the whole world in pixels at zoom 0.
 */
const TILE = 256;

/** Screen offset of a point from the centre, in CSS pixels (Web Mercator, as map SDKs draw). */
export function project(point: MapPoint, center: MapPoint, zoom: number): { x: number; y: number } {
  // Pixels per radian of longitude. At zoom 15 the world is 256 × 32768 = 8,388,608 pixels wide,
  // so 0.01° of longitude comes to about 233 pixels.
  const scale = (TILE * 2 ** zoom) / (2 * Math.PI);
  // Dividing by 360 gives half the latitude in radians, as the Mercator formula needs. The result
  // grows without bound towards the poles.
  const mercatorY = (latitude: number): number =>
    Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
  return {
    x: ((point.longitude - center.longitude) * Math.PI * scale) / 180,
    y: (mercatorY(center.latitude) - mercatorY(point.latitude)) * scale,
  };
}

function draw(canvas: HTMLCanvasElement, { center, markers, zoom = 15 }: BMapViewProps): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  // Setting the size resets the context, including its transform, so the scaling below starts
  // afresh on each redraw; it has to come after this.
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  context.scale(ratio, ratio);
  context.fillStyle = '#eef1f4';
  context.fillRect(0, 0, width, height);
  context.strokeStyle = '#dde2e8';
  for (let x = 0; x < width; x += 40) context.strokeRect(x, 0, 40, height);
  for (let y = 0; y < height; y += 40) context.strokeRect(0, y, width, 40);
  context.font = '12px sans-serif';
  context.textAlign = 'center';
  for (const marker of markers) {
    const { x, y } = project(marker, center, zoom);
    const px = width / 2 + x;
    const py = height / 2 + y;
    context.fillStyle = '#e53935';
    context.beginPath();
    // Upper half of the pin's head, from left to right; the lines to the tip then close the shape.
    // The tip, not the head, marks the position.
    context.arc(px, py - 14, 8, Math.PI, 0);
    context.lineTo(px, py);
    context.closePath();
    context.fill();
    context.fillStyle = '#fff';
    context.beginPath();
    context.arc(px, py - 14, 3, 0, 2 * Math.PI);
    context.fill();
    if (marker.title) {
      context.fillStyle = '#333';
      // The head's top is 22 pixels above the tip (14 + 8), so the baseline at 26 leaves a gap of
      // 4.
      context.fillText(marker.title, px, py - 26);
    }
  }
}

/** The map view: markers around a centre on a plain canvas, since no map SDK or tiles load here. */
export function BMapView(props: BMapViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (ref.current) draw(ref.current, props);
  }, [props]);
  // Untitled markers are dropped, so they leave no empty entries between the separators.
  const label = props.markers
    .map((marker) => marker.title ?? '')
    .filter(Boolean)
    .join('、');
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={label === '' ? '地图' : `地图：${label}`}
      style={{ display: 'block', width: '100%', height: props.height ?? 240 }}
    />
  );
}
