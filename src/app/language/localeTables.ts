import { log } from '../../core/log';
import { translations, type LocaleName, type TranslationKeys } from '../../core/translation';
import { englishTable, localeLoaders } from '../../i18n/localeLoaders';

// Tables fetched so far, so the root view hands them on with the English one.
const loaded = new Map<LocaleName, Record<string, string>>();
const pending = new Map<LocaleName, Promise<void>>();
let preloadStarted = false;

const ALL_LOCALES: readonly LocaleName[] = ['en_US', 'hi_IN', 'gu_IN'];

/** The tables the app starts with: English plus any already fetched. */
export function startTables(): TranslationKeys {
  const tables: TranslationKeys = { en_US: englishTable() };
  for (const [locale, map] of loaded) tables[locale] = map;
  return tables;
}

/** Fetches `locale`'s table once and adds it to the translations; resolves when it is there. */
export function ensureLocale(locale: LocaleName): Promise<void> {
  if (translations.hasLocale(locale)) return Promise.resolve();
  let load = pending.get(locale);
  if (load === undefined) {
    load = localeLoaders[locale]()
      .then((map) => {
        loaded.set(locale, map);
        translations.addTranslations(locale, map);
      })
      // A table that failed to arrive is asked for again next time.
      .finally(() => pending.delete(locale));
    pending.set(locale, load);
  }
  return load;
}

/** Waits before each new try at a start table that failed to arrive. */
export const START_TABLE_RETRY_MS: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * The start locale's table before the root view draws. A table that cannot
 * be fetched (offline, a chunk gone after a deploy) does not stop the start:
 * the texts show in English, and the table is asked for again until it
 * arrives, when the stored language shows.
 */
export async function loadStartLocale(locale: LocaleName): Promise<void> {
  try {
    await ensureLocale(locale);
  } catch (error: unknown) {
    log('language table error, starting in English::- ', locale, error);
    retryLater(locale, 0);
  }
}

function retryLater(locale: LocaleName, attempt: number): void {
  const wait = START_TABLE_RETRY_MS[attempt];
  if (wait === undefined) return;
  setTimeout(() => {
    ensureLocale(locale).then(
      () => log('language table arrived::- ', locale),
      () => retryLater(locale, attempt + 1),
    );
  }, wait);
}

/**
 * Fetches the other tables once the first frame is drawn and the page is
 * idle, so a later switch of language is normally at once.
 */
export function preloadLocalesWhenIdle(): void {
  if (preloadStarted || !import.meta.env.PROD || typeof window === 'undefined') return;
  preloadStarted = true;
  const preload = (): void => {
    for (const locale of ALL_LOCALES)
      ensureLocale(locale).catch((error: unknown) => log('language table preload error::- ', locale, error));
  };
  window.requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(preload, { timeout: 3000 });
    else setTimeout(preload, 1000);
  });
}

export function resetLocaleTablesForTests(): void {
  loaded.clear();
  pending.clear();
}
