// The feed answers the screens draw, with overrides: ad slots, the front
// page, the TV feed and a section page; and the result actions their
// workflows dispatch, so a screen test plays the workflow's part.
import type { AdSlot } from '../api/article';
import { sectionLoaded } from '../state/newsCategoryTabs/actions';
import type { SectionPage } from '../state/newsCategoryTabs/types';
import { homeLoaded, kvtvLoaded } from '../state/tabs/actions';
import type { HomeContent, KvtvContent } from '../state/tabs/types';
import { emptyHomeContent, emptyKvtvContent } from '../state/tabs/types';

/** An ad slot of 300 × 250 named "a"; its page's address names the slot in its query. */
export function fakeAdSlot(overrides: Partial<AdSlot> = {}): AdSlot {
  const name = overrides.name ?? 'a';
  return { name, url: `http://127.0.0.1/ads/?slot=${name}`, width: 300, height: 250, ...overrides };
}

/** A front page holding only what `overrides` gives (every list empty otherwise). */
export const fakeHomeContent = (overrides: Partial<HomeContent> = {}): HomeContent => ({ ...emptyHomeContent(), ...overrides });

/** A TV feed page holding only what `overrides` gives. */
export const fakeKvtvContent = (overrides: Partial<KvtvContent> = {}): KvtvContent => ({ ...emptyKvtvContent(), ...overrides });

/** The front page arrived. */
export const homeAnswer = (content: Partial<HomeContent> = {}) => homeLoaded({ content: fakeHomeContent(content) });

/** Page 0 of the TV feed arrived, `nextPage` after it. */
export const kvtvAnswer = (content: Partial<KvtvContent> = {}, nextPage: number | null = 1) =>
  kvtvLoaded({ content: fakeKvtvContent(content), nextPage, timestamp: 1, loadMore: false });

/** Section `categoryID`'s page arrived, as the service sent it. */
export const sectionAnswer = (categoryID: string, content: SectionPage) => sectionLoaded({ categoryID, content });
