import { useEffect, useRef, type ReactNode } from 'react';
import { log } from '../../core/log';
import { maps, type MapHandle, type MapOptions, type MapPoint, type MarkerPicture } from '../../platform/maps';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapViewCamera extends LatLng {
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapViewMarker {
  id: string;
  position: LatLng;
  icon: MarkerPicture;
  /** Where the icon touches its point, as fractions of its size ({ x: 0.5, y: 1 }: the middle of its lower edge). */
  anchor: { x: number; y: number };
}

export interface MapViewPolyline {
  id: string;
  points: LatLng[];
  width: number;
  color: string;
  geodesic: boolean;
}

export interface MapViewProps {
  height: number;
  /** Where the map opens; from then on the map moves its own camera. */
  camera: MapViewCamera;
  markers: MapViewMarker[];
  polylines: MapViewPolyline[];
  /** The map pans and zooms under every touch at once instead of the page scrolling (the default). */
  takesAllGestures?: boolean;
  testId?: string;
}

const point = ({ lat, lng }: LatLng): MapPoint => ({ latitude: lat, longitude: lng });

export function mapOptions(props: MapViewProps): MapOptions {
  const { camera } = props;
  return {
    camera: { target: point(camera), zoom: camera.zoom, bearing: camera.bearing, tilt: camera.tilt },
    markers: props.markers.map((m) => ({ id: m.id, position: point(m.position), picture: m.icon, anchor: m.anchor })),
    polylines: props.polylines.map((line) => ({ ...line, points: line.points.map(point) })),
    takesAllGestures: props.takesAllGestures ?? true,
  };
}

/**
 * A map of the platform's maps module, drawn into a box of `height` across
 * the full width. It is created once from the props it first gets (as a
 * map's initial camera) and freed when the view goes.
 */
export function MapView(props: MapViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const initial = useRef(props);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let gone = false;
    let handle: MapHandle | undefined;
    maps.platform.createMap(element, mapOptions(initial.current)).then(
      (created) => {
        if (gone) void created.destroy();
        else handle = created;
      },
      (error: unknown) => log('createMap error::- ', error instanceof Error ? error : String(error)),
    );
    return () => {
      gone = true;
      void handle?.destroy();
    };
  }, []);
  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{ position: 'relative', width: '100%', height: props.height, overflow: 'hidden' }}
    />
  );
}

/** A marker icon from the app's assets, at `size` when given, else at its own size; rejects when it cannot load. */
export function loadMarkerIcon(assetPath: string, size?: { width: number; height: number }): Promise<MarkerPicture> {
  return maps.platform.loadMarkerPicture(assetPath, size);
}
