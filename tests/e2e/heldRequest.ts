import type { Page } from '@playwright/test';

export interface HeldRequest {
  /** Whether the page has asked for it yet. */
  readonly requested: boolean;
  /** Lets it (and any later request for it) through. */
  release(): void;
}

/** Holds back every request whose address matches `pattern` until `release()`. */
export async function holdRequests(page: Page, pattern: RegExp): Promise<HeldRequest> {
  let requested = false;
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    requested = true;
    await released;
    await route.continue();
  });
  return {
    get requested() {
      return requested;
    },
    release,
  };
}
