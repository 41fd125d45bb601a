/*
 * Checks the projection against exact points, directions, scaling and a round trip, mostly through
 * viewPixel with a 400 × 370 view. Expected values follow from the view's middle, (200, 185), and
 * from the world's square doubling in size with each zoom step.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, draggedTarget, viewPixel, worldPixel, worldPoint } from './projection';

const CENTRE = { latitude: 23.0225, longitude: 72.5714 };
const VIEW = { width: 400, height: 370 };

describe('the flat map projection', () => {
  it('puts the camera point at the view centre and the world origin at 0, 0', () => {
    // Point and target project to the same pixel, so only half the view remains: 400 / 2 and 370 /
    // 2.
    expect(viewPixel(CENTRE, CENTRE, 14, VIEW)).toEqual({ x: 200, y: 185 });
    // At this latitude the square's upper edge is reached, but only to within rounding, so y is
    // compared loosely while x is exactly 0.
    const corner = worldPixel({ latitude: 85.05112878, longitude: -180 }, 0);
    expect(corner.x).toBe(0);
    expect(corner.y).toBeCloseTo(0, 6);
    // At zoom 1 the world is 512 pixels wide, and the equator meets the prime meridian in its
    // middle.
    expect(worldPixel({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
  });

  it.each([
    ['east', { latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.01 }, 'right'],
    ['west', { latitude: CENTRE.latitude, longitude: CENTRE.longitude - 0.01 }, 'left'],
    ['north', { latitude: CENTRE.latitude + 0.01, longitude: CENTRE.longitude }, 'above'],
    ['south', { latitude: CENTRE.latitude - 0.01, longitude: CENTRE.longitude }, 'below'],
  ])('puts a point to the %s %s of the centre', (_, point, side) => {
    const p = viewPixel(point, CENTRE, 14, VIEW);
    const offset = { right: p.x - 200, left: 200 - p.x, above: 185 - p.y, below: p.y - 185 }[side as 'right'];
    // At zoom 14, 0.01 degrees of longitude is 4194304 × 0.01 / 360, about 117 pixels; the same
    // step in latitude is about 127 here.
    expect(offset).toBeGreaterThan(100);
    if (side === 'right' || side === 'left') expect(p.y).toBeCloseTo(185, 9);
    else expect(p.x).toBeCloseTo(200, 9);
  });

  it.each([2, 14, 19])('doubles the offset from the centre with one zoom step from %i', (zoom) => {
    const point = { latitude: CENTRE.latitude + 0.004, longitude: CENTRE.longitude + 0.006 };
    const near = viewPixel(point, CENTRE, zoom, VIEW);
    const far = viewPixel(point, CENTRE, zoom + 1, VIEW);
    expect(far.x - 200).toBeCloseTo(2 * (near.x - 200), 6);
    expect(far.y - 185).toBeCloseTo(2 * (near.y - 185), 6);
  });

  it('reads back the point of a place, and a drag moves the centre against the drag', () => {
    const back = worldPoint(worldPixel(CENTRE, 14), 14);
    expect(back.latitude).toBeCloseTo(CENTRE.latitude, 9);
    expect(back.longitude).toBeCloseTo(CENTRE.longitude, 9);
    // Dragging 50 right and 30 up moves the centre the other way, so the old centre then shows at
    // 200 + 50 and 185 - 30.
    const moved = draggedTarget(CENTRE, 14, 50, -30);
    const shifted = viewPixel(CENTRE, moved, 14, VIEW);
    expect(shifted.x).toBeCloseTo(250, 6);
    expect(shifted.y).toBeCloseTo(155, 6);
  });

  it.each([
    [1, 2],
    [2, 2],
    [14, 14],
    [20, 20],
    [23, 20],
  ])('holds zoom %d at %d', (zoom, held) => {
    expect(clampZoom(zoom)).toBe(held);
  });
});
