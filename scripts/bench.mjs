// `npm run bench`: what a reader meets, measured in the machine's Chromium at
// phone size against a portal of the bench's own, each figure against its
// budget. Prints one table (figure | measured | budget | verdict) and exits
// non-zero when any budget fails or a figure could not be measured.
//   BENCH_RUNS=3 npm run bench   fewer first-content and first-open runs for a quick try (default 10)
//   BENCH_ONLY=firstOpen,heap npm run bench   only those parts: js, latest, heap, left, firstOpen, firstContent, faults
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

import { control, launchBrowser, startPortal } from './bench/browser.mjs';
import { firstContent, FOUR_G, UNTHROTTLED } from './bench/firstContent.mjs';
import { firstOpens } from './bench/firstOpen.mjs';
import { EMPTY_APP, exportYardstick, jsSize, STACK_APP } from './bench/jsSize.mjs';
import { heapGrowth, leftBehind, MEASURED, WARM_UP } from './bench/memory.mjs';
import { FEED_SIZE, scrollFigures } from './bench/scroll.mjs';
import { kb, printTable, row } from './bench/table.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild, precompress } from './web-build.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error(`BENCH_RUNS must be a whole number of runs, got "${process.env.BENCH_RUNS}"`);
  process.exit(2);
}
const PARTS = ['js', 'latest', 'heap', 'left', 'firstOpen', 'firstContent', 'faults'];
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((name) => name.trim()) : PARTS;
const unknown = ONLY.filter((name) => !PARTS.includes(name));
if (unknown.length > 0) {
  console.error(`BENCH_ONLY names parts of ${PARTS.join(', ')}; unknown: ${unknown.join(', ')}`);
  process.exit(2);
}
const wanted = (name) => ONLY.includes(name);
// The JS budgets are what the app may add over the libraries it stands on (the stack app), in bytes of gzip.
const BUDGET = {
  previewRatio: 2.0,
  ownCardRatio: 1.3,
  entryOverBytes: 45 * 1024,
  totalOverBytes: 130 * 1024,
  rowRatio: 1.1,
  frameMs: 16.7,
  heapBytes: 512 * 1024,
  firstOpenRatio: 1.5,
};
const FAULT_MATRIX = 'scripts/fault-matrix.mjs';

const rows = [];
/**
 * Replaces the verdict `row` worked out, so a figure told for information can't affect the exit
 * status.
 */
const forTheRecord = (measured) => ({ ...measured, budget: '—', verdict: 'for the record' });
/** Runs one measurement; one that throws leaves an error row and gives undefined. */
async function measured(figure, measure) {
  // The `await` matters: returning the bare promise would let a rejection slip past this catch.
  try {
    return await measure();
  } catch (error) {
    console.error(`${figure}:`, error);
    // The table gets just the first line of the message, to keep the row on one line; the whole
    // error has gone to stderr.
    rows.push(row(figure, String(error?.message ?? error).split('\n')[0], '', undefined));
    return undefined;
  }
}

/** Runs one part; a part that throws leaves an error row in its place. */
async function part(figure, measure) {
  // After a failure `measured` has already added its row and gives undefined, which can't be
  // spread, hence the empty list.
  rows.push(...((await measured(figure, measure)) ?? []));
}

ensureDeps();
if (!(await ensureWebBuild('dist'))) {
  console.error('The web build failed, so there is nothing to measure.');
  process.exit(1);
}

// The stack app's export: weighed against the app's, and served by a portal of its own for its first paint.
const stackDir = wanted('js') || wanted('firstContent') ? await measured(`exporting ${STACK_APP}`, () => exportYardstick(STACK_APP)) : undefined;
const size = wanted('js') && stackDir ? await measured('web JS, gzip', () => jsSize('dist', stackDir)) : undefined;
if (size) {
  const over = (app, stack) => `${kb(app)} against ${kb(stack)} (${STACK_APP}): +${kb(app - stack)}`;
  const times = (app, empty) => `${(app / empty).toFixed(2)}×`;
  rows.push(
    row('web JS, gzip, entry chunk', over(size.app.entryGzip, size.stack.entryGzip), `≤ ${STACK_APP} + ${kb(BUDGET.entryOverBytes)}`, size.entryOver <= BUDGET.entryOverBytes),
    row(`web JS, gzip, all ${size.app.files} files`, over(size.app.totalGzip, size.stack.totalGzip), `≤ ${STACK_APP} + ${kb(BUDGET.totalOverBytes)}`, size.totalOver <= BUDGET.totalOverBytes),
    // The empty app was the first yardstick; the libraries alone outweigh it too much for it to budget anything.
    forTheRecord(
      row(
        `web JS, gzip, against the empty app (${EMPTY_APP}, ${kb(size.empty.totalGzip)})`,
        `app: all ${times(size.app.totalGzip, size.empty.totalGzip)}, entry ${times(size.app.entryGzip, size.empty.entryGzip)}; the libraries alone ${times(size.stack.totalGzip, size.empty.totalGzip)}`,
        '',
        true,
      ),
    ),
  );
}

const portal = await startPortal();
const stackPortal = wanted('firstContent') && stackDir ? (precompress(stackDir), await startPortal(stackDir)) : undefined;
const browser = await launchBrowser();
try {
  if (wanted('latest')) await part('latest list', async () => {
    await control(portal, 'POST', '/feeds/latest', { count: FEED_SIZE + 100 });
    const s = await scrollFigures(browser, portal);
    await control(portal, 'POST', '/reset');
    return [
      row(`latest list, rows at ${FEED_SIZE} / at 100 articles`, `${s.rows[FEED_SIZE]} / ${s.rows[100]} = ${s.rowRatio.toFixed(2)}`, `≤ ${BUDGET.rowRatio}`, s.rowRatio <= BUDGET.rowRatio),
      row(
        'latest list, p95 frame interval while scrolling',
        `${s.p95.toFixed(1)} ms (${s.late} of ${s.frames} frames late, ${s.scrolled} px; unrounded ${s.rawP95.toFixed(1)} ms, frame ${s.period.toFixed(2)} ms)`,
        `≤ ${BUDGET.frameMs} ms`,
        s.p95 <= BUDGET.frameMs && s.scrolled > 0,
      ),
    ];
  });

  if (wanted('heap')) await part('heap', async () => {
    const h = await heapGrowth(browser, portal);
    return [
      row(
        `JS heap after GC, article open → back, cycles ${WARM_UP} → ${WARM_UP + MEASURED}`,
        `${kb(h.growth)} (${kb(h.before)} → ${kb(h.after)})`,
        `≤ ${kb(BUDGET.heapBytes)}`,
        h.growth <= BUDGET.heapBytes,
      ),
    ];
  });

  if (wanted('left')) await part('left behind', async () => {
    const { start, warm, end } = await leftBehind(browser, portal);
    const names = { timers: 'timers and intervals', animationFrames: 'animation frames pending', listeners: 'event listeners', storeListeners: 'store listeners', frames: 'frames (iframes)' };
    return Object.entries(names).map(([key, name]) =>
      row(
        `${name} left, cycles ${WARM_UP} → ${WARM_UP + MEASURED}`,
        `${warm[key]} → ${end[key]} (before any cycle ${start[key]})`,
        'no growth',
        Number.isFinite(end[key]) && end[key] <= warm[key],
      ),
    );
  });

  if (wanted('firstOpen')) await part('first open', async () => {
    const opens = await firstOpens(browser, portal, RUNS);
    const what = { menu: ['the menu', 'its first row'], article: ['an article', 'its headline'] };
    return Object.entries(what).map(([key, [scene, painted]]) => {
      const o = opens[key];
      console.log(`first open of ${scene}: ${o.first.map(Math.round).join(' ')} ms; second ${o.second.map(Math.round).join(' ')} ms`);
      return row(
        `first open of ${scene}, tap → ${painted} painted, 1× CPU (median of ${RUNS})`,
        `first ${o.firstMs.toFixed(0)} ms, second ${o.secondMs.toFixed(0)} ms: ${o.ratio.toFixed(2)}×`,
        `≤ ${BUDGET.firstOpenRatio}× the second`,
        o.ratio <= BUDGET.firstOpenRatio,
      );
    });
  });

  for (const condition of wanted('firstContent') && stackPortal ? [UNTHROTTLED, FOUR_G] : []) {
    await part(`first content, ${condition.name}`, async () => {
      const f = await firstContent(browser, portal, stackPortal, condition, RUNS);
      const list = (name) => f.times[name].map(Math.round).join(' ');
      console.log(
        `first content, ${f.condition}: app ${list('app')} ms (its own card ${list('own')} ms); first card alone ${list('minimal')} ms; static front page ${list('twin')} ms; ${STACK_APP} ${list('stack')} ms`,
      );
      const { ms } = f;
      return [
        row(
          `first card painted as the reader sees it (the page's preview), ${f.condition} (median of ${f.runs})`,
          `app ${ms.app.toFixed(0)} ms, the first card alone (static) ${ms.minimal.toFixed(0)} ms: ${f.previewRatio.toFixed(2)}×`,
          `≤ ${BUDGET.previewRatio}× the first card alone`,
          f.previewRatio <= BUDGET.previewRatio,
        ),
        row(
          `the app's own first card painted, ${f.condition} (median of ${f.runs})`,
          `${ms.own.toFixed(0)} ms, ${STACK_APP} first paint ${ms.stack.toFixed(0)} ms: ${f.ownRatio.toFixed(2)}×`,
          `≤ ${BUDGET.ownCardRatio}× ${STACK_APP}`,
          f.ownRatio <= BUDGET.ownCardRatio,
        ),
        // The whole front page as static HTML, the yardstick before the first card alone; told, not budgeted.
        forTheRecord(
          row(
            `first card painted, the portal's static front page, ${f.condition} (median of ${f.runs})`,
            `${ms.twin.toFixed(0)} ms; the app's preview ${(ms.app / ms.twin).toFixed(2)}× it`,
            '',
            true,
          ),
        ),
      ];
    });
  }
} finally {
  await browser.close();
  portal.stop();
  stackPortal?.stop();
  if (stackDir) rmSync(stackDir, { recursive: true, force: true });
}

if (wanted('faults') && existsSync(FAULT_MATRIX)) {
  const matrix = spawnSync(process.execPath, [FAULT_MATRIX, '--full'], { stdio: 'inherit' });
  rows.push(row('fault matrix, whole grid', `exit status ${matrix.status ?? matrix.signal}`, 'exit 0', matrix.status === 0));
} else if (wanted('faults')) {
  rows.push({ ...row('fault matrix, whole grid', `${FAULT_MATRIX} is not there`, 'exit 0', true), verdict: 'not run' });
}

printTable(rows);
// "not run" and "for the record" leave the exit status at 0.
process.exit(rows.some((r) => r.verdict === 'FAIL' || r.verdict === 'ERROR') ? 1 : 0);
