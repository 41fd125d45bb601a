import type { Page } from '@playwright/test';

/**
 * Changes the first record of every reply of `path` on its way to the app (a
 * text longer than the seed's, say), the backend's answer otherwise kept.
 */
export async function rewriteFirstRecord(
  page: Page,
  path: string,
  change: (record: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Array<Record<string, unknown>> };
    const first = body.data?.[0];
    if (first) change(first);
    await route.fulfill({ response, json: body });
  });
}
