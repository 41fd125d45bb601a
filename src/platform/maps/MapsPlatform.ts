/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A picture ready to stand for a marker; only the platform that loaded it can draw it. */
export interface MarkerPicture {
  /** The asset it came from, such as "assets/icons/blue_location_icon.png". */
  readonly asset: string;
  /** The size it is drawn at, in logical pixels. */
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  picture: MarkerPicture;
  /** Where the picture touches the point, as fractions of its size: { x: 0.5, y: 1 } is the middle of its lower edge. */
  anchor: { x: number; y: number };
}

export interface MapPolyline {
  id: string;
  points: MapPoint[];
  /** Stroke width in logical pixels. */
  width: number;
  /** A CSS colour such as "#FC6A5B". */
  color: string;
  /** False draws straight segments on the flat map rather than great-circle arcs. */
  geodesic: boolean;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapOptions {
  camera: MapCamera;
  markers: MapMarker[];
  polylines: MapPolyline[];
  /**
   * True lets the map take every touch gesture at once, so that it pans and
   * zooms inside a scrolling page instead of the page scrolling.
   */
  takesAllGestures: boolean;
}

/** A map drawn into an element; `destroy` frees it when the screen goes. */
export interface MapHandle {
  destroy(): Promise<void>;
}

/** The map view and its marker pictures. */
export interface MapsPlatform {
  /**
   * Loads an asset picture for a marker, at `size` when given, else at its
   * own size. Rejects when the picture cannot be loaded.
   */
  loadMarkerPicture(asset: string, size?: { width: number; height: number }): Promise<MarkerPicture>;
  /** Draws a map into `element`, which must already have its size. */
  createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
}
