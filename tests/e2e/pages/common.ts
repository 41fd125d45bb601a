import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../../src/config/routeNames';
import { Languages, type LocaleName } from '../../../src/i18n/Languages';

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

/** The text `key` shows in `locale` (English unless given), as the app's table has it; the key when it has none. */
export function appText(key: string, locale: LocaleName = 'en_US'): string {
  return texts[locale][key] ?? key;
}

/** The browser build of the preference store keeps each key as a local-storage item named with this prefix. */
export const STORE_PREFIX = 'CapacitorStorage.';

/** The item of the device's push token. */
export const STORED_PUSH_TOKEN_ITEM = `${STORE_PREFIX}fcm_id`;

/** The item of the language the user chose ("selected_language"). */
export const STORED_LANGUAGE_ITEM = `${STORE_PREFIX}selected_language`;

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
