import { describe, expect, it } from 'vitest';
import * as routes from '../config/routeNames';
import { routeTable } from './routes';

/**
 * The routes whose screens are still to come, in the route-name module's
 * order. The issue that brings a screen removes its line here; the list ends
 * empty once every screen is in the table.
 */
const STILL_WITHOUT_A_SCREEN: readonly string[] = [];

describe('route table', () => {
  it('has a screen for every route name except those still to come', () => {
    const tabled = new Set<string>(routeTable().map(([name]) => name));
    expect(routes.ROUTE_NAMES.filter((name) => !tabled.has(name))).toEqual(STILL_WITHOUT_A_SCREEN);
  });
});
