import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../../src/config/routeNames';

/** A picture handed to the browser's file chooser. */
export interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The top page of the stack, found by its route. */
export function topRoute(page: Page, route: RouteName): Locator {
  return page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
}
