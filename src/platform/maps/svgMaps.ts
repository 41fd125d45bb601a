import type { MapCamera, MapHandle, MapOptions, MapsPlatform } from './MapsPlatform';
import { placeholderMaps } from './placeholderMaps';
import { clampZoom, draggedTarget, viewPixel, worldPixel, worldPoint, type Pixel } from './projection';

const SVG_NS = 'http://www.w3.org/2000/svg';
const BACKGROUND = '#EEF0EC';
const GRID = '#D6DAD3';
// A wheel notch (about 100 px) is half a zoom step.
const WHEEL_ZOOM_PER_PIXEL = 1 / 200;
const WHEEL_LINE_PIXELS = 16;
// Enough grid lines for any phone or desktop view; guards against a view of absurd size.
const MAX_GRID_LINES = 200;

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG_NS, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

const distance = (a: Pixel, b: Pixel): number => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Pixel, b: Pixel): Pixel => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A map drawn as one SVG: a plain background with a latitude and longitude
 * grid (no tiles are fetched), the lines and the markers on top. It keeps
 * its own camera: a drag pans it, the wheel and a pinch zoom it. North stays
 * up and the view stays flat (bearing and tilt are kept, not drawn), and
 * every line is drawn straight.
 */
class SvgMap implements MapHandle {
  private camera: MapCamera;
  private readonly svg: SVGSVGElement;
  private readonly grid: SVGGElement;
  private readonly lines: SVGPolylineElement[];
  private readonly markers: SVGImageElement[];
  private readonly pointers = new Map<number, Pixel>();
  private readonly resize: ResizeObserver | undefined;
  private readonly listeners: Array<[string, EventListener, AddEventListenerOptions]> = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapOptions,
  ) {
    this.camera = { ...options.camera, zoom: clampZoom(options.camera.zoom) };
    this.svg = svgElement('svg', { width: '100%', height: '100%', 'data-testid': 'map-view' });
    Object.assign(this.svg.style, {
      display: 'block',
      touchAction: options.takesAllGestures ? 'none' : 'pan-y',
      userSelect: 'none',
      cursor: 'grab',
    });
    this.svg.append(svgElement('rect', { width: '100%', height: '100%', fill: BACKGROUND }));
    this.grid = svgElement('g', { stroke: GRID, 'stroke-width': 1 });
    this.lines = options.polylines.map((line) =>
      svgElement('polyline', {
        'data-testid': `map-polyline-${line.id}`,
        fill: 'none',
        stroke: line.color,
        'stroke-width': line.width,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
    this.markers = options.markers.map(({ id, picture }) =>
      svgElement('image', {
        'data-testid': `map-marker-${id}`,
        href: `${import.meta.env.BASE_URL}${picture.asset}`,
        width: picture.width,
        height: picture.height,
      }),
    );
    this.svg.append(this.grid, ...this.lines, ...this.markers);
    element.append(this.svg);
    this.listenToGestures();
    this.resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.draw()) : undefined;
    this.resize?.observe(element);
    this.draw();
  }

  destroy(): Promise<void> {
    this.resize?.disconnect();
    for (const [type, listener, options] of this.listeners) this.svg.removeEventListener(type, listener, options);
    this.svg.remove();
    return Promise.resolve();
  }

  private get view(): { width: number; height: number } {
    return { width: this.element.clientWidth, height: this.element.clientHeight };
  }

  private place(point: { latitude: number; longitude: number }): Pixel {
    return viewPixel(point, this.camera.target, this.camera.zoom, this.view);
  }

  private draw(): void {
    this.drawGrid();
    this.options.polylines.forEach((line, i) => {
      const points = line.points.map((point) => this.place(point));
      this.lines[i]?.setAttribute('points', points.map((p) => `${p.x},${p.y}`).join(' '));
    });
    this.options.markers.forEach((marker, i) => {
      const p = this.place(marker.position);
      this.markers[i]?.setAttribute('x', String(p.x - marker.anchor.x * marker.picture.width));
      this.markers[i]?.setAttribute('y', String(p.y - marker.anchor.y * marker.picture.height));
    });
  }

  /** Lines every 360 / 2^(zoom + 2) degrees: 64 to 128 pixels apart at any zoom. */
  private drawGrid(): void {
    const { zoom, target } = this.camera;
    const { width, height } = this.view;
    const step = 360 / 2 ** (Math.floor(zoom) + 2);
    const centre = worldPixel(target, zoom);
    const topLeft = worldPoint({ x: centre.x - width / 2, y: centre.y - height / 2 }, zoom);
    const bottomRight = worldPoint({ x: centre.x + width / 2, y: centre.y + height / 2 }, zoom);
    const paths: string[] = [];
    const across = (from: number, to: number, line: (degrees: number) => string) => {
      const first = Math.ceil(from / step);
      for (let n = first; n * step <= to && n - first < MAX_GRID_LINES; n++) paths.push(line(n * step));
    };
    across(topLeft.longitude, bottomRight.longitude, (longitude) => {
      const x = this.place({ latitude: target.latitude, longitude }).x;
      return `M${x} 0V${height}`;
    });
    across(bottomRight.latitude, topLeft.latitude, (latitude) => {
      const y = this.place({ latitude, longitude: target.longitude }).y;
      return `M0 ${y}H${width}`;
    });
    this.grid.replaceChildren(svgElement('path', { d: paths.join('') }));
  }

  private on<E extends Event>(type: string, listener: (event: E) => void, passive = true): void {
    const options: AddEventListenerOptions = { passive };
    const wrapped = listener as EventListener;
    this.svg.addEventListener(type, wrapped, options);
    this.listeners.push([type, wrapped, options]);
  }

  /** The map's own gestures never reach the page, so the page stays put under them. */
  private listenToGestures(): void {
    this.on<PointerEvent>('pointerdown', (event) => this.pointerDown(event), false);
    this.on<PointerEvent>('pointermove', (event) => this.pointerMove(event), false);
    for (const type of ['pointerup', 'pointercancel', 'lostpointercapture'])
      this.on<PointerEvent>(type, (event) => this.pointers.delete(event.pointerId));
    if (!this.options.takesAllGestures) return;
    this.on<WheelEvent>('wheel', (event) => this.wheel(event), false);
    for (const type of ['touchstart', 'touchmove'])
      this.on<TouchEvent>(
        type,
        (event) => {
          event.stopPropagation();
          if (event.cancelable) event.preventDefault();
        },
        false,
      );
  }

  private pointerDown(event: PointerEvent): void {
    event.stopPropagation();
    event.preventDefault();
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (typeof this.svg.setPointerCapture === 'function') {
      try {
        this.svg.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic pointer (tests, assistive tools) cannot be captured; the moves still come here.
      }
    }
  }

  private pointerMove(event: PointerEvent): void {
    const before = this.pointers.get(event.pointerId);
    if (!before) return;
    event.stopPropagation();
    event.preventDefault();
    const now = { x: event.clientX, y: event.clientY };
    const other = [...this.pointers].find(([id]) => id !== event.pointerId)?.[1];
    this.pointers.set(event.pointerId, now);
    if (other === undefined) {
      this.pan(now.x - before.x, now.y - before.y);
    } else {
      // A pinch: the fingers' spread zooms, and the place under their middle follows the middle.
      const spread = distance(before, other);
      const steps = spread > 0 ? Math.log2(distance(now, other) / spread) : 0;
      this.zoomAbout(this.inView(middle(before, other)), steps, this.inView(middle(now, other)));
    }
    this.draw();
  }

  private wheel(event: WheelEvent): void {
    event.stopPropagation();
    event.preventDefault();
    const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * WHEEL_LINE_PIXELS : event.deltaY;
    const cursor = this.inView({ x: event.clientX, y: event.clientY });
    this.zoomAbout(cursor, -pixels * WHEEL_ZOOM_PER_PIXEL, cursor);
    this.draw();
  }

  private pan(dx: number, dy: number): void {
    this.camera = { ...this.camera, target: draggedTarget(this.camera.target, this.camera.zoom, dx, dy) };
  }

  /** A page position as a position in the view. */
  private inView(client: Pixel): Pixel {
    const box = this.svg.getBoundingClientRect();
    return { x: client.x - box.left, y: client.y - box.top };
  }

  /** Zooms by `steps`, moving the place that stood at `from` in the view to `to`. */
  private zoomAbout(from: Pixel, steps: number, to: Pixel): void {
    const { target, zoom } = this.camera;
    const { width, height } = this.view;
    const centre = worldPixel(target, zoom);
    const held = worldPoint({ x: centre.x + from.x - width / 2, y: centre.y + from.y - height / 2 }, zoom);
    const next = clampZoom(zoom + steps);
    const heldNext = worldPixel(held, next);
    const nextTarget = worldPoint({ x: heldNext.x - to.x + width / 2, y: heldNext.y - to.y + height / 2 }, next);
    this.camera = { ...this.camera, zoom: next, target: nextTarget };
  }
}

/**
 * The app's own map: drawn in the page as SVG, with no maps SDK and no map
 * tiles. The marker pictures load as the placeholder loads them.
 */
export const svgMaps: MapsPlatform = {
  loadMarkerPicture: (asset, size) => placeholderMaps.loadMarkerPicture(asset, size),
  createMap: (element, options) => Promise.resolve(new SvgMap(element, options)),
};
