// One cell of the matrix: a fresh page brought to the point of the call, the
// fault put in place, the call made, then the checks: the screen's reaction
// within a second of the call's end, no spinner left turning, recovery by the
// screen's own retry once the fault is gone, and no page error or unhandled
// rejection at any point.
import type { Page, Request } from 'playwright-core';

import type { Session } from '../session';
import type { Call, CallContext } from './calls';
import type { FaultKind, Outcome } from './faults';

export type CellResult = { readonly call: string; readonly fault: string; readonly problems: readonly string[] };

/** How long after the call's end the screen has to show its reaction. */
export const REACTION_MS = 1000;
const RECOVERY_MS = 15_000;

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

/** Why the call cannot meet this fault, when it cannot. */
export function unreachable(call: Call, fault: FaultKind): string | undefined {
  if (fault.offline && call.noOffline) return call.noOffline;
  return undefined;
}

/** What the app must make of the fault on this call. */
export function expected(call: Call, fault: FaultKind): Outcome {
  const outcome = fault.outcome(call.timeoutMs);
  // An answer nobody reads cannot be of the wrong shape: any 2xx is a success.
  if (call.answerUnread && (outcome === 'either' || fault.key === 'truncated')) return 'succeeds';
  return outcome;
}

/** Spinners still turning: activity indicators that are drawn and animated, and busy controls. */
const turning = (page: Page) =>
  page.evaluate(() => {
    const drawn = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const indicators = [...document.querySelectorAll('[role="progressbar"]')].filter(
      (el) => drawn(el) && el.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
    );
    const busy = [...document.querySelectorAll('[aria-busy="true"]')].filter(drawn);
    return indicators.length + busy.length;
  });

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const connectivityScreen = async (page: Page) => (await page.getByTestId('connectivity-problems').filter({ visible: true }).count()) > 0;

export async function runCell(session: Session, call: Call, fault: FaultKind, articles: CallContext['articles']): Promise<CellResult> {
  const problems: string[] = [];
  const page = await session.newPage({ fresh: true });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.addInitScript(REJECTIONS);
  const context: CallContext = { page, portal: session.portal, articles, api: (path) => session.api(path) };
  const stored = call.storage?.(context);
  if (stored) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, stored);
  }
  const outcome = expected(call, fault);
  const result = (): CellResult => ({ call: call.key, fault: fault.key, problems });

  try {
    await call.prepare(context);

    const matcher = globToRegExp(call.pattern);
    const matches = (request: Request) => request.method() === call.method && matcher.test(new URL(request.url()).pathname);
    let made = false;
    let endedAt: number | undefined;
    const ended = (request: Request) => {
      if (matches(request) && endedAt === undefined) endedAt = Date.now();
    };
    page.on('request', (request) => {
      if (matches(request)) made = true;
    });
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    if (fault.offline) await page.context().setOffline(true);
    else {
      const real = fault.needsAnswer ? ((await call.answer?.(context)) ?? {}) : undefined;
      await session.portal.control('POST', '/faults', { pattern: call.pattern, method: call.method, ...fault.portal!(real) });
    }
    await call.trigger(context);

    if (!(await until(async () => endedAt !== undefined, fault.endsWithinMs + 3000))) {
      problems.push(made ? 'the call did not end' : 'the call was not made');
      return result();
    }

    const reacted = async () => {
      if (outcome === 'succeeds') return call.drawn(context);
      if (fault.offline && (await connectivityScreen(page))) return true;
      if (await call.failed(context)) return true;
      return outcome === 'either' && call.drawn(context);
    };
    // Measured from the end of the call: the time spent in the checks counts.
    if (!(await until(reacted, endedAt! + REACTION_MS - Date.now()))) {
      problems.push(outcome === 'succeeds' ? 'the late answer was not drawn within a second' : 'no reaction within a second of the failure');
    }
    if (!(await until(async () => (await turning(page)) === 0, REACTION_MS))) problems.push('a spinner kept turning after the call ended');

    if (fault.offline) {
      await page.context().setOffline(false);
      if (!(await until(async () => !(await connectivityScreen(page)), 10_000))) problems.push('the connectivity screen stayed once online');
    } else await session.portal.control('DELETE', '/faults');

    if (!(await call.drawn(context).catch(() => false))) {
      await call.retry(context);
      if (!(await until(() => call.drawn(context), RECOVERY_MS))) problems.push('the retry did not bring the content back');
    }
    if (!(await until(async () => (await turning(page)) === 0, 3000))) problems.push('a spinner kept turning after the retry');
  } catch (error) {
    problems.push(`step failed: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await page
      .evaluate(() => (window as unknown as { __rejections?: string[] }).__rejections ?? [])
      .then((reasons) => reasons.forEach((reason) => problems.push(`unhandled rejection: ${reason}`)))
      .catch(() => undefined);
    await page.context().setOffline(false).catch(() => undefined);
    await session.portal.control('DELETE', '/faults').catch(() => undefined);
  }
  return result();
}
