import { describe, expect, it } from 'vitest';
import { CUSTOMER_EDIT_PROFILE_SCREEN, ROUTE_NAMES, SELECT_LANGUAGE_SCREEN, SPLASH_SCREEN } from '../config/routeNames';
import { routeTable } from './routes';

describe('route table', () => {
  it('names 56 distinct routes from "/" to the language screen, case kept', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(56);
    expect(ROUTE_NAMES[0]).toBe(SPLASH_SCREEN);
    expect(ROUTE_NAMES[46]).toBe('/Customer_edit_profile_screen');
    expect(CUSTOMER_EDIT_PROFILE_SCREEN).toBe('/Customer_edit_profile_screen');
    expect(ROUTE_NAMES[55]).toBe(SELECT_LANGUAGE_SCREEN);
  });

  it('shares one splash screen between openings', () => {
    const splash = routeTable().find(([name]) => name === SPLASH_SCREEN)?.[1];
    expect(splash?.(undefined)).toBe(splash?.(undefined));
  });
});
