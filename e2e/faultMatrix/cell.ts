// One cell of the matrix: a fresh page brought to the point of the call, the
// fault put in place, the call made, then the checks: the screen's reaction
// within a second of the call's end, no spinner left turning, recovery by the
// screen's own retry once the fault is gone, and no page error or unhandled
// rejection at any point.
import type { Page, Request, Route } from 'playwright-core';

import path from 'node:path';

import { SHOTS, type Session } from '../session';
import type { Call, CallContext } from './calls';
import type { FaultKind } from './faults';
import { waitUntil } from '../wait';
import { expected, type CellResult } from './grid';


/** How long after the call's end the screen has to show its reaction. */
export const REACTION_MS = 1000;
const RECOVERY_MS = 15_000;
/** How long a screen may take to ask again by itself before the reader retries. */
const ASK_AGAIN_MS = 1500;
/** How long no new request of the call must follow its last end before the call counts as ended. */
const SETTLE_MS = 300;

const REJECTIONS = `(() => {
  window.__rejections = [];
  window.addEventListener('unhandledrejection', (event) => window.__rejections.push(String(event.reason && event.reason.stack || event.reason)));
})();`;

function globToRegExp(glob: string): RegExp {
  const source = glob
    .split('**')
    .map((part) => part.split('*').map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

// As text, like every script handed to the page: the test's own code is transpiled and would need helpers the page lacks.
const TURNING = `(() => {
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const indicators = Array.from(document.querySelectorAll('[role="progressbar"]')).filter(
    (el) => drawn(el) && el.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
  );
  const busy = Array.from(document.querySelectorAll('[aria-busy="true"]')).filter(drawn);
  return indicators.length + busy.length;
})()`;
const turning = (page: Page) => page.evaluate<number>(TURNING);

/** Whether `check` comes to hold within `ms`: the cell notes a problem where it does not, and goes on. */
const until = (check: () => Promise<boolean>, ms: number): Promise<boolean> =>
  waitUntil('the cell\'s check', check, Boolean, { timeout: ms }).then(
    () => true,
    () => false,
  );

const connectivityScreen = async (page: Page) => (await page.getByTestId('connectivity-problems').filter({ visible: true }).count()) > 0;

export async function runCell(session: Session, call: Call, fault: FaultKind, articles: CallContext['articles']): Promise<CellResult> {
  const problems: string[] = [];
  const page = await session.newPage({ fresh: true });
  page.on('pageerror', (error) => problems.push(`page error: ${(error.stack ?? error.message).split('\n').slice(0, 3).join(' ')}`));
  await page.addInitScript(REJECTIONS);
  const context: CallContext = { page, portal: session.portal, articles, api: (path) => session.api(path) };
  const stored = call.storage?.(context);
  if (stored) {
    await page.addInitScript(
      // The app's own page only: a frame that failed to load (an ad, offline) is an error page without storage.
      `(() => { if (window !== window.top) return; const entries = ${JSON.stringify(stored)}; Object.keys(entries).forEach((key) => { if (localStorage.getItem(key) === null) localStorage.setItem(key, entries[key]); }); })();`,
    );
  }
  const outcome = expected(call, fault);
  // The same problem, seen many times, is told once with its count.
  const result = (): CellResult => {
    const counts = new Map<string, number>();
    for (const problem of problems) counts.set(problem, (counts.get(problem) ?? 0) + 1);
    return { call: call.key, fault: fault.key, problems: [...counts].map(([text, count]) => (count > 1 ? `${text} (×${count})` : text)) };
  };

  try {
    await call.prepare(context);

    const matcher = globToRegExp(call.pattern);
    const matches = (request: Request) => request.method() === call.method && matcher.test(new URL(request.url()).pathname);
    // A screen may make the call more than once in a row (two lists, the ids once read): it has
    // ended when none of its requests is on its way, and none followed for a moment.
    let made = false;
    let inFlight = 0;
    let lastEnd = 0;
    page.on('request', (request) => {
      if (!matches(request)) return;
      made = true;
      inFlight += 1;
    });
    const ended = (request: Request) => {
      if (!matches(request)) return;
      inFlight -= 1;
      lastEnd = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const settled = (ms: number) => until(async () => made && inFlight === 0 && Date.now() - lastEnd >= SETTLE_MS, ms);

    if (fault.offline) {
      // The network goes while the call is on its way: the first request of the call is held
      // in the browser, the network goes, and the request goes on into no network.
      let held: Route | undefined;
      await page.route(
        (url) => matcher.test(url.pathname),
        (route) => {
          if (held || route.request().method() !== call.method) return route.fallback();
          held = route;
          return undefined;
        },
      );
      await call.trigger(context);
      if (!(await until(async () => held !== undefined, 10_000))) throw new Error('the call was not made');
      await page.context().setOffline(true);
      await held!.continue();
    } else {
      const real = fault.needsAnswer ? ((await call.answer?.(context)) ?? {}) : undefined;
      await session.portal.control('POST', '/faults', { pattern: call.pattern, method: call.method, ...fault.portal!(real) });
      await call.trigger(context);
    }
    // Room for the call's requests one after another.
    if (!(await settled(2 * fault.endsWithinMs + 3000))) throw new Error(made ? 'the call did not end' : 'the call was not made');

    const answered = call.answered ?? call.drawn;
    const reacted = async () => {
      if (outcome === 'succeeds') return answered(context);
      if (fault.offline && (await connectivityScreen(page))) return true;
      if (await call.failed(context)) return true;
      if (outcome !== 'either') return false;
      // An answer it cannot use may also leave the screen quietly empty, with nothing turning.
      return (await answered(context)) || (await turning(page)) === 0;
    };
    // Measured from the end of the call: the time spent in the checks counts.
    if (!(await until(reacted, lastEnd + REACTION_MS - Date.now()))) {
      problems.push(outcome === 'succeeds' ? 'the late answer was not drawn within a second' : 'no reaction within a second of the failure');
    }
    if (!(await until(async () => (await turning(page)) === 0, REACTION_MS))) problems.push('a spinner kept turning after the call ended');
    if (fault.offline) {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.context().setOffline(false);
      if (!(await until(async () => !(await connectivityScreen(page)), 10_000))) problems.push('the connectivity screen stayed once online');
    } else await session.portal.control('DELETE', '/faults');

    // A screen may ask again by itself once it is shown again (after the connectivity screen).
    if (!(await until(() => call.drawn(context), ASK_AGAIN_MS))) {
      const errorShown = (await page.locator('[data-testid="error-retry"]').filter({ visible: true }).count()) > 0;
      const stepError = await (!errorShown && call.pull ? call.pull(context) : call.retry(context)).then(
        () => undefined,
        (error: Error) => error,
      );
      if (!(await until(() => call.drawn(context), RECOVERY_MS))) {
        problems.push(`the retry did not bring the content back${stepError ? ` (${stepError.message.split('\n')[0]})` : ''}`);
      }
    }
    if (!(await until(async () => (await turning(page)) === 0, 3000))) problems.push('a spinner kept turning after the retry');
  } catch (error) {
    problems.push((error as Error).message.split('\n')[0]);
  } finally {
    if (problems.length > 0) await page.screenshot({ path: path.join(SHOTS, `fault-matrix-${call.key}-${fault.key}.png`) }).catch(() => undefined);
    await page
      .evaluate<string[]>('window.__rejections || []')
      .then((reasons) => reasons.forEach((reason) => problems.push(`unhandled rejection: ${reason}`)))
      .catch(() => undefined);
    await page.context().setOffline(false).catch(() => undefined);
    await session.portal.control('DELETE', '/faults').catch(() => undefined);
  }
  return result();
}
