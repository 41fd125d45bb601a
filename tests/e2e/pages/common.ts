import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../../src/config/routeNames';
import { Languages } from '../../../src/i18n/Languages';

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

const texts = new Languages().keys;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A control's name in whichever language the app shows (the icons' names
 * follow the language), matched whole: for locators that must hold on
 * pages shown in Hindi or Gujarati too.
 */
export function inAnyLanguage(key: string): RegExp {
  const names = new Set(Object.values(texts).map((map) => map[key] ?? key));
  return new RegExp(`^(${[...names].map(escaped).join('|')})$`);
}
