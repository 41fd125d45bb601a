/**
 * `npm run bench`: the app's production build against a bare React + MobX
 * page, and the delivery list at two sizes, in headless Chromium at phone
 * size with the CPU slowed four times. Prints one JSON report. Every timing
 * is taken inside the page; each figure gets one warm-up run that is not
 * counted, then five, reported as minimum, median and maximum. Ratios are
 * of medians, from runs taken in turns (app and baseline, long and short
 * list), so both sides meet the same state of the machine. The targets are
 * reported, never enforced.
 */
import { chromium, type Browser } from '@playwright/test';
import type { RunningBackend } from '../../dev/backend/server';
import { seedCredentials } from '../../dev/backend/seed';
import playwrightConfig from '../../playwright.config';
import { findChromium } from '../chromium.mjs';
import { bundleParts } from './bundleParts';
import {
  CPU_SLOWDOWN,
  VIEWPORT,
  launch,
  openList,
  saveToUpdatedCard,
  signedInState,
  type ListRender,
  type ListTime,
} from './measure';
import { buildBoth, serve, startAuthEmulator, startBenchBackend, type BuiltPage, type Served } from './services';
import { shapeLists } from './seedList';

/**
 * An odd count makes the median a value that was really measured, not the mean of two.
 */
const RUNS = 5;
const WARM_UPS = 1;
// The long list is the morning one, the short one the evening one.
const ROWS: Record<ListTime, number> = { morning: 2000, evening: 200 };
/**
 * Upper limits, where a figure equal to its limit still passes. Only listDomNodes is exclusive:
 * main compares against one less, so 1499 elements pass and 1500 do not.
 */
const TARGETS = {
  entryBundleRatio: 1.15,
  firstPaintRatio: 1.0,
  rootViewRatio: 1.5,
  listRenderRatio: 1.3,
  listDomNodes: 1500,
  decodeRatio: 3,
  saveAppMs: 100,
} as const;

/**
 * Filled by spread(), which rounds all three to one decimal.
 */
interface Spread {
  min: number;
  median: number;
  max: number;
}

function median(values: readonly number[]): number {
  // Sorts a copy, because callers reuse their arrays. The comparator is needed since the default
  // sort compares numbers as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 1, 2, 3, 10 gives 2.5.
  const value = sorted.length % 2 === 1 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return value ?? Number.NaN;
}

const round = (value: number, places = 1): number => Number(value.toFixed(places));
/**
 * Three decimals, so 1.1504 is compared with its target as 1.15. A zero divisor gives Infinity or
 * NaN, which the JSON report prints as null.
 */
const ratio = (a: number, b: number): number => round(a / b, 3);

function spread(values: readonly number[]): Spread {
  return { min: round(Math.min(...values)), median: round(median(values)), max: round(Math.max(...values)) };
}

/** Warm-up runs first (not kept), then the counted ones. */
async function repeat<T>(label: string, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  // With one warm-up and five runs the index goes from 0 to 5: 0 is dropped, and 1 to 5 are
  // labelled 1/5 to 5/5. Each run is awaited before the next starts, so they never compete for the
  // CPU. A run that throws ends the whole series.
  for (let index = 0; index < WARM_UPS + RUNS; index += 1) {
    const counted = index >= WARM_UPS;
    // Progress goes to stderr because stdout carries the JSON report.
    process.stderr.write(`bench: ${label} ${counted ? `${index - WARM_UPS + 1}/${RUNS}` : 'warm-up'}\n`);
    const result = await run(index);
    if (counted) results.push(result);
  }
  return results;
}

/**
 * Reads the built chunks and their source maps from outDir, so it must run before main's cleanup
 * removes the builds.
 */
async function bundleFigures(page: BuiltPage) {
  return {
    gzipBytes: page.entryGzipBytes,
    files: page.entryFiles,
    parts: await bundleParts(page.outDir, page.entryFiles),
  };
}

/**
 * The two awaits in the object run in order, so the app's page is closed before the baseline's
 * opens.
 */
async function launchFigures(browser: Browser, app: Served, baseline: Served) {
  const pairs = await repeat('launch, app and baseline in turns', async () => ({
    app: await launch(browser, app.url),
    baseline: await launch(browser, baseline.url),
  }));
  const appPaint = pairs.map((pair) => pair.app.firstPaintMs);
  const appRoot = pairs.map((pair) => pair.app.rootViewMs);
  const basePaint = pairs.map((pair) => pair.baseline.firstPaintMs);
  // The root view is set against the baseline's first paint, since the baseline has just one view
  // to show.
  return {
    firstPaintMs: {
      app: spread(appPaint),
      baseline: spread(basePaint),
      ratio: ratio(median(appPaint), median(basePaint)),
      target: TARGETS.firstPaintRatio,
    },
    rootViewMs: {
      app: spread(appRoot),
      againstBaselineFirstPaint: ratio(median(appRoot), median(basePaint)),
      target: TARGETS.rootViewRatio,
    },
  };
}

function listFigures(runs: readonly ListRender[]) {
  // Each figure is summarised across runs on its own, so the medians of decoding and drawing need
  // not add up to the median of replyToCardsMs.
  const of = (pick: (run: ListRender) => number) => runs.map(pick);
  return {
    decodeMs: spread(of((r) => r.decodeMs)),
    decodeStepsMs: {
      charset: spread(of((r) => r.decodeSteps.charset)),
      parse: spread(of((r) => r.decodeSteps.parse)),
      records: spread(of((r) => r.decodeSteps.records)),
    },
    jsonParseMs: spread(of((r) => r.jsonParseMs)),
    renderMs: spread(of((r) => r.renderMs)),
    replyToCardsMs: spread(of((r) => r.replyToCardsMs)),
    tapToListMs: spread(of((r) => r.tapToListMs)),
    domNodes: median(of((r) => r.domNodes)),
    listNodes: median(of((r) => r.listNodes)),
    cardsDrawn: median(of((r) => r.cardsDrawn)),
  };
}

/** The long and the short list in turns (the order swapped every round), each on a fresh page. */
async function listRuns(browser: Browser, app: Served, backend: RunningBackend, state: Parameters<typeof openList>[2]) {
  // Must come before any list is opened. saveRuns later relies on the evening list shaped here.
  await shapeLists(backend, ROWS);
  const rounds = await repeat('delivery list, 2,000 and 200 rows in turns', async (index) => {
    // The warm-up has index 0 and takes the long list first; of the counted rounds, 1, 3 and 5
    // start with the short list, 2 and 4 with the long one.
    const order: ListTime[] = index % 2 === 0 ? ['morning', 'evening'] : ['evening', 'morning'];
    const taken: Partial<Record<ListTime, ListRender>> = {};
    for (const time of order) {
      const opened = await openList(browser, app.url, state, time);
      // Closed before the next list opens, so a page left behind cannot slow the following
      // measurement. The result is plain data and outlives the page.
      await opened.close();
      taken[time] = opened.result;
    }
    // The cast holds because both orders name both times.
    return taken as Record<ListTime, ListRender>;
  });
  const large = rounds.map((r) => r.morning);
  const small = rounds.map((r) => r.evening);
  const largeFigures = listFigures(large);
  const smallFigures = listFigures(small);
  const decode = large.map((r) => r.decodeMs);
  const parse = large.map((r) => r.jsonParseMs);
  // The list ratios use medians already rounded to 0.1 ms, while the decode ratio uses unrounded
  // ones. Medians of 26 and 20 ms give a render ratio of 1.3, which just meets the target.
  return {
    deliveryListRender: {
      [String(ROWS.evening)]: smallFigures,
      [String(ROWS.morning)]: largeFigures,
      ratio: ratio(largeFigures.renderMs.median, smallFigures.renderMs.median),
      replyToCardsRatio: ratio(largeFigures.replyToCardsMs.median, smallFigures.replyToCardsMs.median),
      target: TARGETS.listRenderRatio,
      mostDomNodes: Math.max(smallFigures.domNodes, largeFigures.domNodes),
      domNodesBelow: TARGETS.listDomNodes,
    },
    decodeOfLongReply: {
      rows: ROWS.morning,
      decodeMs: spread(decode),
      stepsMs: largeFigures.decodeStepsMs,
      jsonParseMs: spread(parse),
      ratio: ratio(median(decode), median(parse)),
      target: TARGETS.decodeRatio,
    },
  };
}

async function saveRuns(browser: Browser, app: Served, state: Parameters<typeof openList>[2]) {
  // One page serves every save, warm-up included. Each run marks another card as delivered, so the
  // list needs at least six unmarked cards.
  const kept = await openList(browser, app.url, state, 'evening');
  try {
    const saves = await repeat('save → card', () => saveToUpdatedCard(kept));
    return {
      rows: ROWS.evening,
      totalMs: spread(saves.map((s) => s.totalMs)),
      backendRoundTripMs: spread(saves.map((s) => s.backendMs)),
      appMs: spread(saves.map((s) => s.appMs)),
      target: TARGETS.saveAppMs,
    };
  } finally {
    await kept.close();
  }
}

async function main(): Promise<void> {
  const credentials = seedCredentials();
  // Each cleanup is put in front as soon as its service is up, so teardown runs newest first: the
  // browser closes before the servers it talks to. If a start fails, only what already runs is
  // stopped.
  const cleanups: Array<() => Promise<unknown>> = [];
  try {
    const backend = await startBenchBackend(credentials);
    cleanups.unshift(() => backend.close());
    const auth = await startAuthEmulator();
    cleanups.unshift(() => auth.stop());
    process.stderr.write('bench: building the app and the baseline\n');
    // The build takes both addresses, so the backend and the emulator have to be up first.
    const builds = await buildBoth(backend.url, auth.url);
    cleanups.unshift(() => builds.remove());
    const app = await serve('app', builds.app);
    cleanups.unshift(() => app.close());
    const baseline = await serve('baseline', builds.baseline);
    cleanups.unshift(() => baseline.close());

    // Uses the browser tests' arguments, so here too only localhost names resolve.
    const browser = await chromium.launch({
      headless: true,
      executablePath: findChromium(),
      args: playwrightConfig.use?.launchOptions?.args ?? [],
    });
    cleanups.unshift(() => browser.close());

    // Launches get no stored state, so they time a signed-out start. The state from the next step
    // serves the list and save runs.
    const launches = await launchFigures(browser, app, baseline);
    const state = await signedInState(browser, app.url, credentials);
    // The saves change cards in the backend, so they come after the list timings.
    const lists = await listRuns(browser, app, backend, state);
    const save = await saveRuns(browser, app, state);

    const appBundle = await bundleFigures(builds.app);
    const baseBundle = await bundleFigures(builds.baseline);
    const list = lists.deliveryListRender;
    const bundleRatio = ratio(appBundle.gzipBytes, baseBundle.gzipBytes);
    const report = {
      setup: {
        viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
        cpuSlowdown: CPU_SLOWDOWN,
        warmUps: WARM_UPS,
        runsPerFigure: RUNS,
      },
      entryBundleGzipBytes: {
        app: appBundle,
        baseline: baseBundle,
        ratio: bundleRatio,
        target: TARGETS.entryBundleRatio,
      },
      ...launches,
      ...lists,
      saveToUpdatedCardMs: save,
      targets: [
        ['entry bundle against the baseline', bundleRatio, TARGETS.entryBundleRatio],
        ['first paint against the baseline', launches.firstPaintMs.ratio, TARGETS.firstPaintRatio],
        [
          'root view against the baseline first paint',
          launches.rootViewMs.againstBaselineFirstPaint,
          TARGETS.rootViewRatio,
        ],
        ['list render, 2,000 against 200 rows', list.ratio, TARGETS.listRenderRatio],
        ['list DOM elements, the larger of both sizes', list.mostDomNodes, TARGETS.listDomNodes - 1],
        ['decode of the 2,000-row reply against JSON.parse', lists.decodeOfLongReply.ratio, TARGETS.decodeRatio],
        ['save → card, app ms beyond the backend', save.appMs.median, TARGETS.saveAppMs],
      ].map(([figure, value, target]) => ({ figure, value, target, met: Number(value) <= Number(target) })),
    };
    // Written once, after everything succeeded, so a failed run leaves no partial report on
    // stdout.
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    for (const cleanup of cleanups) {
      // Catching per cleanup lets the remaining ones run and keeps a cleanup failure from
      // replacing the error that ended the benchmark.
      await cleanup().catch((error: unknown) => process.stderr.write(`bench: cleanup failed: ${String(error)}\n`));
    }
  }
}

// Exit code 1 means the benchmark itself broke; a missed target only shows as `met: false`.
main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
