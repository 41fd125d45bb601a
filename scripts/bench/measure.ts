/**
 * The browser side of the benchmark: fresh pages at the phone size used by
 * the browser tests, the CPU slowed four times, and the in-page probe
 * (probe.js) that notes when things reach the screen.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { SeedCredentials } from '../../dev/backend/seed';
import { DashboardPage } from '../../tests/e2e/pages/DashboardPage';
import { DrawerPage } from '../../tests/e2e/pages/DrawerPage';
import { LoginPage } from '../../tests/e2e/pages/LoginPage';
import { MilkManagementPage } from '../../tests/e2e/pages/MilkManagementPage';
import { OnboardingPage } from '../../tests/e2e/pages/OnboardingPage';

export const VIEWPORT = { width: 412, height: 823 } as const;
export const CPU_SLOWDOWN = 4;

const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));
const LONG = 60_000;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const MARK_LINE = /^__bench-mark (\S+) (\S+)$/;

/**
 * The probe's marks as its console lines report them. Waiting this way
 * evaluates nothing in the page: a polled check would put the test runner's
 * own scripts on the page's main thread right in the span being timed.
 */
class Marks {
  private readonly waiting = new Map<string, Array<(time: number) => void>>();

  constructor(page: Page) {
    page.on('console', (message) => {
      if (message.type() !== 'debug') return;
      const match = MARK_LINE.exec(message.text());
      if (!match?.[1] || match[2] === undefined) return;
      const waiters = this.waiting.get(match[1]) ?? [];
      this.waiting.delete(match[1]);
      for (const done of waiters) done(Number(match[2]));
    });
  }

  /** The next report of `name` from now on. */
  next(name: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${name}" mark within ${LONG} ms`)), LONG);
      const waiters = this.waiting.get(name) ?? [];
      waiters.push((time) => {
        clearTimeout(timer);
        resolve(time);
      });
      this.waiting.set(name, waiters);
    });
  }
}

export interface BenchPage {
  page: Page;
  marks: Marks;
  close(): Promise<void>;
}

async function openPage(browser: Browser, storageState?: StorageState): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    ...(storageState ? { storageState } : {}),
  });
  context.setDefaultTimeout(LONG);
  const page = await context.newPage();
  await page.addInitScript({ path: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, marks: new Marks(page), close: () => context.close() };
}

export interface Launch {
  /** Navigation start → the first frame showing the first screen (the app's launch screen). */
  firstPaintMs: number;
  /** Navigation start → the first frame showing the root view (the app's React splash). */
  rootViewMs: number;
}

/** One fresh load of the page. */
export async function launch(browser: Browser, url: string): Promise<Launch> {
  const { page, marks, close } = await openPage(browser);
  try {
    const first = marks.next('firstScreen');
    const root = marks.next('rootView');
    await page.goto(url);
    return { firstPaintMs: await first, rootViewMs: await root };
  } finally {
    await close();
  }
}

/** Signs the demo vendor in once, as the browser tests do; the stored state opens later pages signed in. */
export async function signedInState(
  browser: Browser,
  appUrl: string,
  credentials: SeedCredentials,
): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  context.setDefaultTimeout(LONG);
  try {
    const page = await context.newPage();
    await LoginPage.provideStoredPushToken(page, 'bench-vendor-device-token');
    await page.goto(appUrl);
    const onboarding = new OnboardingPage(page);
    await onboarding.option('Milk Vendor').click();
    await onboarding.proceed.click();
    await onboarding.skip.click();
    await new LoginPage(page).signIn(credentials.vendorEmail, credentials.vendorPassword);
    await new DashboardPage(page).title.waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export type ListTime = 'morning' | 'evening';

const LIST_REPLY = '/api/milklist';
const LIST_DECODE = `decode ${LIST_REPLY}`;
// The steps of the decoding, as the app's spans name them.
const DECODE_STEPS = ['charset', 'parse', 'records'] as const;
export type DecodeStep = (typeof DECODE_STEPS)[number];

export interface ListRender {
  /** The app's decoding of the list reply (bytes to records), measured in the page. */
  decodeMs: number;
  /** Of that: bytes to text, text to JSON values, values to records (the reply handler). */
  decodeSteps: Record<DecodeStep, number>;
  /** JSON.parse alone of the same reply text, in the same page (median of five). */
  jsonParseMs: number;
  /** The end of the decoding → the frame showing the cards. */
  renderMs: number;
  /** The list reply's arrival → the frame showing the cards (decoding and drawing). */
  replyToCardsMs: number;
  /** The tap on "Morning" → the frame showing the cards (screen opening, 100 ms wait, load, render). */
  tapToListMs: number;
  /** Elements in the whole page (the dashboard below stays mounted). */
  domNodes: number;
  /** Elements inside the list area. */
  listNodes: number;
  cardsDrawn: number;
}

/** Start → dashboard → drawer → the list of `time`, timing the list. Leaves the page open on the list. */
export async function openList(
  browser: Browser,
  appUrl: string,
  state: StorageState,
  time: ListTime,
): Promise<BenchPage & { result: ListRender }> {
  const opened = await openPage(browser, state);
  const { page, marks } = opened;
  try {
    await page.goto(appUrl);
    const dashboard = new DashboardPage(page);
    await dashboard.title.waitFor();
    await dashboard.openDrawer();
    const drawer = new DrawerPage(page);
    await drawer.tap('milk_management');
    await drawer.subEntry(time).waitFor();
    await page.evaluate((entry) => {
      const bench = window.__bench;
      bench.onTap('listTap', `[data-testid="drawer-sub-entry-${entry}"]`);
      bench.watch(
        'list',
        () =>
          bench.has('[data-testid="delivery-card"]') &&
          !bench.has('[data-testid="delivery-list-spinner"]') &&
          !bench.has('[data-testid="delivery-list-empty"]'),
      );
    }, time);
    const listShown = marks.next('list');
    const reply = page.waitForResponse((r) => r.url().endsWith(LIST_REPLY));
    await drawer.subEntry(time).click();
    const shown = await listShown;
    const replyText = await (await reply).text();
    const facts = await page.evaluate(
      ({ decode, steps, path }) => {
        const bench = window.__bench;
        const area = document.querySelector('[data-testid="delivery-list-area"]');
        return {
          tap: bench.marks['listTap'] ?? Number.NaN,
          loads: bench.requests(['/api/milklist']),
          decodes: bench.spans(decode),
          steps: steps.map((step): [number, number] => bench.spans(`${step} ${path}`).pop() ?? [0, 0]),
          domNodes: document.getElementsByTagName('*').length,
          listNodes: area ? area.getElementsByTagName('*').length : 0,
          cardsDrawn: document.querySelectorAll('[data-testid="delivery-card"]').length,
        };
      },
      { decode: LIST_DECODE, steps: [...DECODE_STEPS], path: LIST_REPLY },
    );
    // Timed after the list is drawn, so it adds nothing to the spans above.
    const jsonParseMs = await page.evaluate((text) => window.__bench.timeJsonParse(text, 5), replyText);
    const replyEnds = facts.loads.map(([, end]) => end).filter((end) => end <= shown);
    if (replyEnds.length === 0) throw new Error('the list showed without a list reply');
    const replyEnd = Math.max(...replyEnds);
    const decode = facts.decodes.filter(([, end]) => end <= shown).pop();
    if (decode === undefined) throw new Error('the list showed without a decoding span (is the timing flag read?)');
    const result: ListRender = {
      decodeMs: decode[1] - decode[0],
      decodeSteps: Object.fromEntries(
        DECODE_STEPS.map((step, index) => {
          const [start, end] = facts.steps[index] ?? [0, 0];
          return [step, end - start];
        }),
      ) as Record<DecodeStep, number>,
      jsonParseMs,
      renderMs: shown - decode[1],
      replyToCardsMs: shown - replyEnd,
      tapToListMs: shown - facts.tap,
      domNodes: facts.domNodes,
      listNodes: facts.listNodes,
      cardsDrawn: facts.cardsDrawn,
    };
    return { ...opened, result };
  } catch (error) {
    await opened.close();
    throw error;
  }
}

/** Total length of the union of `spans`, clipped to [from, to]. */
function coveredMs(spans: Array<[number, number]>, from: number, to: number): number {
  const clipped = spans
    .map(([start, end]): [number, number] => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

export interface SaveTiming {
  /** Tap on Save → the frame showing the card marked. */
  totalMs: number;
  /** Of that, the time a request to the backend was under way (the post and the reload it waits for). */
  backendMs: number;
  /** The rest: the app's own work. */
  appMs: number;
}

/** Marks the first unmarked card drawn as delivered and times Save → updated card. */
export async function saveToUpdatedCard({ page, marks }: BenchPage): Promise<SaveTiming> {
  const list = new MilkManagementPage(page);
  const card = list.cards.filter({ has: page.getByTestId('mark-delivered') }).first();
  const milkId = await card.getAttribute('data-milk-id');
  if (milkId === null) throw new Error('no unmarked card to mark');
  await card.getByTestId('mark-delivered').click();
  const dialog = list.dialog('delivered');
  await dialog.save.waitFor();
  await page.evaluate((id) => {
    const bench = window.__bench;
    bench.onTap('save', '[data-testid="delivery-dialog-save"]');
    bench.watch('saved', () =>
      bench.has(`[data-milk-id="${id}"] img[data-asset="assets/icons/milk_delivered_icon.svg"]`),
    );
  }, milkId);
  const updated = marks.next('saved');
  await dialog.save.click();
  const saved = await updated;
  const facts = await page.evaluate(() => ({
    tap: window.__bench.marks['save'] ?? Number.NaN,
    spans: window.__bench.requests(['/api/deliverystatus', '/api/milklist']),
  }));
  // Let the reload after the dialog closed finish before the next round.
  await dialog.dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await list.spinner.waitFor({ state: 'detached' });
  const totalMs = saved - facts.tap;
  const backendMs = coveredMs(facts.spans, facts.tap, saved);
  return { totalMs, backendMs, appMs: totalMs - backendMs };
}
