/**
 * `npm run bench`: the app's production build against a bare React + MobX
 * page, and the delivery list at two sizes, in headless Chromium at phone
 * size with the CPU slowed four times. Prints one JSON report; every timing
 * is the median of five runs. The targets are reported, never enforced.
 */
import { chromium, type Browser } from '@playwright/test';
import type { RunningBackend } from '../../dev/backend/server';
import { seedCredentials } from '../../dev/backend/seed';
import playwrightConfig from '../../playwright.config';
import { findChromium } from '../chromium.mjs';
import {
  CPU_SLOWDOWN,
  VIEWPORT,
  firstPaint,
  openMorningList,
  saveToUpdatedCard,
  signedInState,
  type ListRender,
  type SaveTiming,
} from './measure';
import { buildBoth, serve, startAuthEmulator, startBenchBackend, type Served } from './services';
import { growMorningList } from './seedList';

const RUNS = 5;
const SIZES = [200, 2000] as const;
const TARGETS = { entryBundleRatio: 1.4, firstPaintRatio: 1.2, listRenderRatio: 1.5, listDomNodes: 1500 } as const;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 === 1 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return value ?? Number.NaN;
}

const round = (value: number, places = 1): number => Number(value.toFixed(places));
const ratio = (a: number, b: number): number => round(a / b, 3);

async function repeat<T>(label: string, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    process.stderr.write(`bench: ${label} ${index + 1}/${RUNS}\n`);
    results.push(await run(index));
  }
  return results;
}

interface ListFigures {
  renderMs: number;
  tapToListMs: number;
  domNodes: number;
  listNodes: number;
  cardsDrawn: number;
  rows: number;
}

function listFigures(runs: readonly ListRender[], rows: number): ListFigures {
  const of = (pick: (run: ListRender) => number) => median(runs.map(pick));
  return {
    renderMs: round(of((r) => r.renderMs)),
    tapToListMs: round(of((r) => r.tapToListMs)),
    domNodes: of((r) => r.domNodes),
    listNodes: of((r) => r.listNodes),
    cardsDrawn: of((r) => r.cardsDrawn),
    rows,
  };
}

/** Five openings of the morning list at `size` rows; the last page stays open for the save timings. */
async function measureList(
  browser: Browser,
  app: Served,
  backend: RunningBackend,
  size: number,
  state: Parameters<typeof openMorningList>[2],
  keepLast: boolean,
) {
  const rows = await growMorningList(backend, size);
  let kept: Awaited<ReturnType<typeof openMorningList>> | undefined;
  const runs = await repeat(`list of ${rows}`, async (index) => {
    const opened = await openMorningList(browser, app.url, state);
    if (keepLast && index === RUNS - 1) kept = opened;
    else await opened.close();
    return opened.result;
  });
  return { figures: listFigures(runs, rows), kept };
}

function saveFigures(runs: readonly SaveTiming[]) {
  return {
    totalMs: round(median(runs.map((r) => r.totalMs))),
    backendRoundTripMs: round(median(runs.map((r) => r.backendMs))),
    appMs: round(median(runs.map((r) => r.appMs))),
  };
}

async function main(): Promise<void> {
  const credentials = seedCredentials();
  const cleanups: Array<() => Promise<unknown>> = [];
  try {
    const backend = await startBenchBackend(credentials);
    cleanups.unshift(() => backend.close());
    const auth = await startAuthEmulator();
    cleanups.unshift(() => auth.stop());
    process.stderr.write('bench: building the app and the baseline\n');
    const builds = await buildBoth(backend.url, auth.url);
    cleanups.unshift(() => builds.remove());
    const app = await serve('app', builds.app);
    cleanups.unshift(() => app.close());
    const baseline = await serve('baseline', builds.baseline);
    cleanups.unshift(() => baseline.close());

    const browser = await chromium.launch({
      headless: true,
      executablePath: findChromium(),
      args: playwrightConfig.use?.launchOptions?.args ?? [],
    });
    cleanups.unshift(() => browser.close());

    // Taken in turns, so that both pages meet the same state of the machine.
    const paints = await repeat('first paint, app and baseline', async () => ({
      app: await firstPaint(browser, app.url),
      baseline: await firstPaint(browser, baseline.url),
    }));
    const appPaints = paints.map((pair) => pair.app);
    const baselinePaints = paints.map((pair) => pair.baseline);

    const state = await signedInState(browser, app.url, credentials);
    const small = await measureList(browser, app, backend, SIZES[0], state, true);
    if (!small.kept) throw new Error('the list page was not kept');
    const saves = await repeat('save → card', () => saveToUpdatedCard(small.kept!));
    await small.kept.close();
    const large = await measureList(browser, app, backend, SIZES[1], state, false);

    const appBundle = builds.app.entryGzipBytes;
    const baseBundle = builds.baseline.entryGzipBytes;
    const appPaint = round(median(appPaints));
    const basePaint = round(median(baselinePaints));
    const listRatio = ratio(large.figures.renderMs, small.figures.renderMs);
    const report = {
      setup: { viewport: `${VIEWPORT.width}x${VIEWPORT.height}`, cpuSlowdown: CPU_SLOWDOWN, runsPerFigure: RUNS },
      entryBundleGzipBytes: {
        app: appBundle,
        baseline: baseBundle,
        ratio: ratio(appBundle, baseBundle),
        target: TARGETS.entryBundleRatio,
        met: appBundle / baseBundle <= TARGETS.entryBundleRatio,
        appFiles: builds.app.entryFiles,
      },
      firstPaintMs: {
        app: appPaint,
        baseline: basePaint,
        ratio: ratio(appPaint, basePaint),
        target: TARGETS.firstPaintRatio,
        met: appPaint / basePaint <= TARGETS.firstPaintRatio,
        // Each pair was taken back to back; the spread shows how steady the machine was.
        runs: paints.map((pair) => ({ app: round(pair.app), baseline: round(pair.baseline) })),
      },
      deliveryListRender: {
        [String(SIZES[0])]: small.figures,
        [String(SIZES[1])]: large.figures,
        ratio: listRatio,
        target: TARGETS.listRenderRatio,
        domNodesTarget: TARGETS.listDomNodes,
        met:
          listRatio <= TARGETS.listRenderRatio &&
          small.figures.domNodes < TARGETS.listDomNodes &&
          large.figures.domNodes < TARGETS.listDomNodes,
      },
      saveToUpdatedCardMs: saveFigures(saves),
    };
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    for (const cleanup of cleanups) {
      await cleanup().catch((error: unknown) => process.stderr.write(`bench: cleanup failed: ${String(error)}\n`));
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
