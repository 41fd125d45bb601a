/*
 * Draws real SVG maps in a box of fixed size and judges them by the attributes of the drawn
 * elements, before and after synthetic pointer and wheel events. The camera looks at HOME, so that
 * marker's tip starts at (200, 185), and offsets from there reveal panning and zooming. The page
 * around the box records events that escape the map, which shows whether it kept a gesture to
 * itself. Each map is registered for destruction after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeMaps, svgMaps, type MapHandle, type MapOptions } from '.';

const HOME = { latitude: 23.0225, longitude: 72.5714 };
/**
 * At zoom 14 this lies about 93 pixels right of HOME and 76 above it, near (293, 109), well inside
 * the view.
 */
const EAST_NORTH = { latitude: 23.0285, longitude: 72.5794 };
const WIDTH = 400;
const HEIGHT = 370;

function options(zoom = 14, takesAllGestures = true): MapOptions {
  return {
    camera: { target: HOME, zoom, bearing: 0, tilt: 0 },
    markers: [
      { id: 'home', position: HOME, picture: { asset: 'a/blue.png', width: 13, height: 13 }, anchor: { x: 0.5, y: 1 } },
      {
        id: 'far',
        position: EAST_NORTH,
        picture: { asset: 'a/black.png', width: 48, height: 64 },
        anchor: { x: 0.5, y: 1 },
      },
    ],
    polylines: [{ id: 'line', points: [HOME, EAST_NORTH], width: 2, color: '#FC6A5B', geodesic: false }],
    takesAllGestures,
  };
}

const handles: MapHandle[] = [];
afterEach(async () => {
  // splice empties the list as it hands over the handles, so no map is destroyed again after a
  // later test.
  for (const handle of handles.splice(0)) await handle.destroy();
  document.body.replaceChildren();
});

/** A map in a box of 400 × 370 inside a page that records what reaches it. */
async function drawn(opts = options()): Promise<{ box: HTMLElement; reached: string[] }> {
  const page = document.createElement('div');
  const box = document.createElement('div');
  // jsdom does no layout and would report 0, so the size is fixed before createMap, which expects
  // an element that already has one.
  Object.defineProperty(box, 'clientWidth', { value: WIDTH });
  Object.defineProperty(box, 'clientHeight', { value: HEIGHT });
  page.append(box);
  document.body.append(page);
  const reached: string[] = [];
  // These listeners sit on the parent, so they hear only what bubbles out of the box; an empty
  // list means the map stopped the event.
  for (const type of ['pointerdown', 'pointermove', 'wheel', 'touchmove'])
    page.addEventListener(type, () => reached.push(type));
  handles.push(await svgMaps.createMap(box, opts));
  return { box, reached };
}

/** The point a marker's anchor touches: its tip, for the lower-middle anchor. */
function tip(box: HTMLElement, id: string): { x: number; y: number } {
  const image = box.querySelector(`[data-testid="map-marker-${id}"]`)!;
  const at = (name: string) => Number(image.getAttribute(name));
  // Adds half the width and the full height to the picture's top left corner, so it holds only for
  // the anchor { x: 0.5, y: 1 } that both markers use.
  return { x: at('x') + at('width') / 2, y: at('y') + at('height') };
}

function lineEnds(box: HTMLElement): number[][] {
  const points = box.querySelector('[data-testid="map-polyline-line"]')!.getAttribute('points')!;
  // Turns "200,185 293,109" into [[200, 185], [293, 109]].
  return points.split(' ').map((pair) => pair.split(',').map(Number));
}

const pointer = (type: string, x: number, y: number, pointerId = 1) =>
  new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true, cancelable: true });

function drag(box: HTMLElement, from: [number, number], to: [number, number]): Event[] {
  const svg = box.querySelector('svg')!;
  // The release ends the gesture, so no pressed pointer is left over; the events are returned so
  // that a test can see which were prevented.
  const events = [pointer('pointerdown', ...from), pointer('pointermove', ...to), pointer('pointerup', ...to)];
  for (const event of events) svg.dispatchEvent(event);
  return events;
}

/** A wheel turn with the cursor at `at` in the view (the view's top left is the page's). */
function wheel(box: HTMLElement, deltaY: number, at = { x: WIDTH / 2, y: HEIGHT / 2 }): WheelEvent {
  const event = new WheelEvent('wheel', { deltaY, clientX: at.x, clientY: at.y, bubbles: true, cancelable: true });
  box.querySelector('svg')!.dispatchEvent(event);
  return event;
}

/** How far the far marker's tip stands from the centre. */
function farOffset(box: HTMLElement): { x: number; y: number } {
  const p = tip(box, 'far');
  return { x: p.x - WIDTH / 2, y: p.y - HEIGHT / 2 };
}

describe('the SVG map', () => {
  it('is one SVG that fetches no tiles: a background, a grid, the line and the markers', async () => {
    const { box } = await drawn();
    expect(box.querySelectorAll('svg')).toHaveLength(1);
    expect([...box.querySelectorAll('image')].map((i) => i.getAttribute('href'))).toEqual([
      '/a/blue.png',
      '/a/black.png',
    ]);
    // The grid is a single path: vertical lines run the full 370 down and horizontal ones the full
    // 400 across.
    expect(box.querySelector('path')?.getAttribute('d')).toMatch(/^M[\d.]+ 0V370.*M0 [\d.]+H400/);
  });

  it("sets the camera's point at the centre, the marker's tip on its point, the line's ends on both points", async () => {
    const { box } = await drawn();
    expect(tip(box, 'home')).toEqual({ x: 200, y: 185 });
    const far = tip(box, 'far');
    // East lands to the right, north above.
    expect(far.x).toBeGreaterThan(200);
    expect(far.y).toBeLessThan(185);
    const ends = lineEnds(box);
    expect(ends[0]).toEqual([200, 185]);
    // The line's end and the marker's tip must come from the same projection, so they agree to far
    // less than a pixel.
    expect(ends[1]![0]).toBeCloseTo(far.x, 9);
    expect(ends[1]![1]).toBeCloseTo(far.y, 9);
  });

  it('doubles every offset from the centre one zoom step closer', async () => {
    const near = farOffset((await drawn(options(14))).box);
    const close = farOffset((await drawn(options(15))).box);
    expect(close.x).toBeCloseTo(2 * near.x, 6);
    expect(close.y).toBeCloseTo(2 * near.y, 6);
  });

  it('moves everything by the dragged distance, and the drag never reaches the page', async () => {
    const { box, reached } = await drawn();
    const before = farOffset(box);
    // The drag goes 30 right and 20 up, which takes HOME from (200, 185) to (230, 165).
    const events = drag(box, [100, 100], [130, 80]);
    expect(tip(box, 'home').x).toBeCloseTo(230, 6);
    expect(tip(box, 'home').y).toBeCloseTo(165, 6);
    expect(farOffset(box).x).toBeCloseTo(before.x + 30, 6);
    expect(lineEnds(box)[0]![0]).toBeCloseTo(230, 6);
    expect(reached).toEqual([]);
    // Only the press and the move are checked; the release is left out.
    expect(events.slice(0, 2).map((e) => e.defaultPrevented)).toEqual([true, true]);
  });

  it('pans nothing on a move without a press', async () => {
    const { box } = await drawn();
    // No pointerdown came first, so there is no drag for this move to continue.
    box.querySelector('svg')!.dispatchEvent(pointer('pointermove', 50, 50));
    expect(tip(box, 'home')).toEqual({ x: 200, y: 185 });
  });

  // A turn of 100 is half a zoom step, so offsets grow by 2 ** 0.5, about 1.41. The huge turns run
  // into the zoom limits: 14 to 20 is six steps, a factor of 64, and 14 to 2 is twelve steps, a
  // factor of 1 / 4096.
  it.each([
    ['a notch in', -100, 2 ** 0.5],
    ['a notch out', 100, 2 ** -0.5],
    ['far in, held at 20', -10_000, 2 ** 6],
    ['far out, held at 2', 10_000, 2 ** -12],
  ])('zooms about the cursor with the wheel, %s', async (_, deltaY, scale) => {
    const { box, reached } = await drawn();
    const before = farOffset(box);
    const event = wheel(box, deltaY);
    expect(farOffset(box).x / before.x).toBeCloseTo(scale, 6);
    // The cursor is at the view's centre by default, so HOME lies under it and must not move at
    // all.
    expect(tip(box, 'home')).toEqual({ x: 200, y: 185 });
    expect(event.defaultPrevented).toBe(true);
    expect(reached).toEqual([]);
  });

  it('zooms with a pinch: two fingers spreading to twice their distance zoom in one step', async () => {
    const { box } = await drawn();
    const svg = box.querySelector('svg')!;
    const before = farOffset(box);
    svg.dispatchEvent(pointer('pointerdown', 150, 185, 1));
    svg.dispatchEvent(pointer('pointerdown', 250, 185, 2));
    // Fingers move one event at a time, so the pinch is applied in two parts: 100 to 200 apart
    // doubles the offsets, then 200 to 300 multiplies them by 1.5, giving 3 in all. The middle
    // goes from 200 to 150 and back, so HOME ends where it began.
    svg.dispatchEvent(pointer('pointermove', 50, 185, 1));
    svg.dispatchEvent(pointer('pointermove', 350, 185, 2));
    // 100 apart, then 200, then 300; the middle leaves the centre and comes back.
    expect(farOffset(box).x / before.x).toBeCloseTo(3, 6);
    expect(tip(box, 'home').x).toBeCloseTo(200, 6);
  });

  it('keeps the place under the cursor in place while the wheel zooms', async () => {
    const { box } = await drawn();
    const far = tip(box, 'far');
    // With the cursor on the far marker, half a step stretches its 93 pixel distance from HOME to
    // about 132, so HOME slides left to about 161 while the marker stays put.
    wheel(box, -100, far);
    expect(tip(box, 'far').x).toBeCloseTo(far.x, 6);
    expect(tip(box, 'far').y).toBeCloseTo(far.y, 6);
    expect(tip(box, 'home').x).toBeLessThan(200);
  });

  it('leaves the wheel and vertical touch scrolling to the page when it does not take every gesture', async () => {
    const { box, reached } = await drawn(options(14, false));
    // With pan-y the browser keeps vertical scrolling for the page, and sideways movement is left
    // to the map.
    expect(box.querySelector('svg')!.style.touchAction).toBe('pan-y');
    const event = wheel(box, -100);
    expect(event.defaultPrevented).toBe(false);
    expect(reached).toEqual(['wheel']);
  });

  it('takes its gestures itself when asked and leaves the box empty once destroyed', async () => {
    const { box } = await drawn();
    expect(box.querySelector('svg')!.style.touchAction).toBe('none');
    // Popping takes the handle off the list, so the clean-up does not destroy this map a second
    // time.
    await handles.pop()!.destroy();
    expect(box.childElementCount).toBe(0);
  });
});

describe('FakeMaps', () => {
  it('leaves a picture it is told to hang unanswered', async () => {
    const fake = new FakeMaps();
    fake.hanging.add('assets/icons/blue_location_icon.png');
    // A promise that never settles cannot be awaited directly without hanging the test, so it
    // races a 20 ms timer; a picture that did load would win with "loaded".
    const answer = await Promise.race([
      fake.loadMarkerPicture('assets/icons/blue_location_icon.png').then(() => 'loaded'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 20)),
    ]);
    expect(answer).toBe('still waiting');
  });
});
