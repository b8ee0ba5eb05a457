// The browser tests' one retrying expectation: a value read again and again
// until it is what the test awaits, or a failure that says what was awaited
// and the last value seen. Tests wait through this (or Playwright's own
// auto-waiting locators and events), never for a fixed time.
import type { Locator, Page } from 'playwright-core';

export type Retry = { readonly timeout?: number };

const POLL_MS = 100;
const DEFAULT_TIMEOUT_MS = 10_000;

const shown = (value: unknown): string => {
  if (value instanceof Error) return `an error: ${value.message.split('\n')[0]}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

// The one pause of the suite that is not a wait for an event: the interval between two reads of a value the test polls.
const pause = () => new Promise((resolve) => setTimeout(resolve, POLL_MS));

/**
 * Reads `read` until `done` accepts its value and returns that value; a read
 * that throws counts as not yet. After `timeout` ms it fails with
 * "waited for <what>", the last value seen (or the read's error) and the time.
 */
export async function waitUntil<T>(what: string, read: () => T | Promise<T>, done: (value: T) => boolean = Boolean, { timeout = DEFAULT_TIMEOUT_MS }: Retry = {}): Promise<T> {
  const started = Date.now();
  for (;;) {
    let last: T | Error;
    try {
      last = await read();
      if (done(last)) return last;
    } catch (error) {
      last = error as Error;
    }
    if (Date.now() - started >= timeout) {
      throw new Error(`Waited ${(timeout / 1000).toFixed(1)} s for ${what}; the last value seen was ${shown(last)}`);
    }
    await pause();
  }
}

type Expectation<T> = {
  /** Retries until the value is `expected` (`Object.is`). */
  toBe(expected: T): Promise<T>;
  /** Retries until the value deeply equals `expected`, as jest's `toEqual` compares. */
  toEqual(expected: T): Promise<T>;
  /** Retries until `holds` accepts the value; `what` names the awaited state in the failure. */
  toSatisfy(what: string, holds: (value: T) => boolean): Promise<T>;
};

const deepEqual = (a: unknown, b: unknown): boolean => {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
};

/** `await expectEventually(read).toEqual(x)`: jest's matcher, retried until it holds. */
export function expectEventually<T>(read: () => T | Promise<T>, retry: Retry = {}): Expectation<T> {
  return {
    toBe: (expected) => waitUntil(`the value ${shown(expected)}`, read, (value) => Object.is(value, expected), retry),
    toEqual: (expected) => waitUntil(`a value equal to ${shown(expected)}`, read, (value) => deepEqual(value, expected), retry),
    toSatisfy: (what, holds) => waitUntil(what, read, holds, retry),
  };
}

/**
 * Resolves after the page has drawn `count` more frames: the moment by which
 * anything driven by animation frames (a player's clock, a layout pass) has
 * had its chance to change.
 */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  // A text, not a function: the test transform would wrap a function in helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => { let left = ${count}; const next = () => (left-- <= 0 ? resolve() : requestAnimationFrame(next)); requestAnimationFrame(next); })`);
}

/** Animations that run for as long as their element is shown (the live banner's pulsing dot): no end to wait for. */
const ENDLESS = '[data-testid="live-dot"]';

/**
 * Resolves once the page's fonts have arrived, its images in view are decoded
 * and nothing in the document has changed for `quietFrames` frames (endless
 * animations aside): the end of the animations, late layouts and fades that
 * a screenshot, a size or an accessibility scan must not catch halfway.
 */
export function screenSettled(page: Page, { quietFrames = 10, timeout = 15_000 }: { quietFrames?: number; timeout?: number } = {}): Promise<void> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const started = performance.now();
    let quiet = 0;
    const observer = new MutationObserver((records) => {
      const counts = (record) => { const el = record.target.nodeType === 1 ? record.target : record.target.parentElement; return !el || !el.closest(${JSON.stringify(ENDLESS)}); };
      if (records.some(counts)) quiet = 0;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const images = () => Array.from(document.images).filter((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
    const frame = () => {
      const ready = document.fonts.status === 'loaded' && images().every((image) => image.complete);
      quiet = ready ? quiet + 1 : 0;
      if (quiet >= ${quietFrames}) { observer.disconnect(); resolve(); return; }
      if (performance.now() - started > ${timeout}) {
        observer.disconnect();
        reject(new Error('the screen did not settle: fonts ' + document.fonts.status + ', images pending ' + images().filter((image) => !image.complete).length));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * Waits until the scrolling element stands still: its scroll position
 * unchanged for `quietFrames` frames, the end of a fling or a smooth scroll.
 */
export function scrollStill(scroller: Locator, { quietFrames = 6, timeout = 10_000 }: { quietFrames?: number; timeout?: number } = {}): Promise<void> {
  return scroller.evaluate(
    (element, { frames, limit }) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let last = `${element.scrollLeft},${element.scrollTop}`;
        let quiet = 0;
        const frame = () => {
          const now = `${element.scrollLeft},${element.scrollTop}`;
          quiet = now === last ? quiet + 1 : 0;
          last = now;
          if (quiet >= frames) resolve();
          else if (performance.now() - started > limit) reject(new Error(`the scroll did not come to rest (at ${now})`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: quietFrames, limit: timeout },
  );
}
