// A mouse on the phone-sized page, for the controls that also take a
// desktop pointer: a drag paced like a hand's, one move a frame.
import type { Page } from 'playwright-core';

export async function mouseDrag(page: Page, { x, y, dx = 0, dy = 0, steps = 10, stepMs = 16 }: { x: number; y: number; dx?: number; dy?: number; steps?: number; stepMs?: number }): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}
