// A finger on the phone-sized page: headless Chromium scrolls and swipes only
// for touch events sent through the DevTools protocol, not for the mouse wheel.
import type { Locator, Page } from 'playwright-core';

/**
 * `touchId` is the touch identifier the page sees; left out, the protocol
 * gives every gesture the same one, as a browser may reuse an identifier
 * once its finger is lifted.
 */
export type Drag = {
  x: number;
  y: number;
  dx?: number;
  dy?: number;
  steps?: number;
  stepMs?: number;
  touchId?: number;
  restMs?: number;
  /** Runs with the finger still down at the end of its path, before it lifts. */
  whileDown?: () => Promise<void>;
};

export async function touchDrag(page: Page, { x, y, dx = 0, dy = 0, steps = 10, stepMs = 16, touchId, restMs = 0, whileDown }: Drag): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const id = touchId === undefined ? {} : { id: touchId };
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * share, y: y + dy * share, ...id }],
    });
  await at('touchStart', 0);
  for (let step = 1; step <= steps; step += 1) {
    await at('touchMove', step / steps);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  if (restMs > 0) await page.waitForTimeout(restMs);
  await whileDown?.();
  await at('touchEnd', 1);
  await cdp.detach();
}

/**
 * Taps the last of `chain` at its place on the screen: each locator before
 * it names the frame the next one is measured in. Playwright's own tap does
 * not reach into a frame the page cannot read (another origin, or none).
 */
export async function tapThroughFrames(page: Page, chain: readonly Locator[]): Promise<void> {
  let x = 0;
  let y = 0;
  let size = { width: 0, height: 0 };
  for (const locator of chain) {
    const rect = await locator.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      // A frame's page starts inside its border.
      const inset = element.tagName === 'IFRAME' ? { x: element.clientLeft, y: element.clientTop } : { x: 0, y: 0 };
      return { x: left + inset.x, y: top + inset.y, width, height };
    });
    x += rect.x;
    y += rect.y;
    size = rect;
  }
  await page.touchscreen.tap(x + size.width / 2, y + size.height / 2);
}
