// The tab bar at the top of the app and the pages it selects.
import type { Page } from 'playwright-core';

import { framesDrawn, scrollStill } from '../wait';

/** The pager's scroller, named for screen readers by the app. */
const PAGES = 'Rubrikų puslapiai';

export function tabBar(page: Page) {
  const bar = page.locator('[role="tablist"]');
  return {
    bar,
    /** Waits for the bar, drawn once the app has started. */
    shown: () => bar.waitFor({ timeout: 30_000 }),
    /** A tab by its label as the bar reads it ('Pradžia', 'MANO', 'NAUJAUSI', …). */
    tab: (label: string) => page.locator(`[role="tab"][aria-label="${label}"]`),
    /** Taps the tab by its accessible name, as a reader finds it (any case for the section tabs). */
    select: (name: string) => page.getByRole('tab', { name, exact: name === 'MANO' }).first().tap(),
    labels: () => page.$$eval('[role="tab"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    selected: () => page.$$eval('[role="tab"][aria-selected="true"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    /** The label of the one selected tab. */
    selectedLabel: () => page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label'),
    /** The pages side by side, scrolled sideways by a swipe. */
    pages: () => page.getByRole('region', { name: PAGES }),
    /**
     * Waits until the pages stand still and the frames after have been drawn:
     * a tab is chosen where the pages come to rest, so a swipe that turns none
     * has turned none by then.
     */
    async pagesAtRest(): Promise<void> {
      await scrollStill(page.getByRole('region', { name: PAGES }));
      await framesDrawn(page);
    },
    /** Where the item's centre sits in the visible bar, and how far the bar is scrolled. */
    position: (label: string) =>
      bar.evaluate((element, wanted) => {
        const item = element.querySelector(`[aria-label="${wanted}"]`)!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { centre: item.left + item.width / 2 - box.left, width: box.width, scrollLeft: element.scrollLeft, end: element.scrollWidth - element.clientWidth };
      }, label),
  };
}
