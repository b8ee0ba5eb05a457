// The tab container's pages: five fixed tabs, then one per section.
import { SECTION_TAB_CATEGORIES } from '../api/categories';
import type { FixedTabKey } from './routes';

/** A fixed tab, or a section's tab keyed by its section key. */
export type TabEntry = { key: FixedTabKey; label: string; section: false } | { key: string; label: string; section: true };

const FIXED_TABS: readonly { key: FixedTabKey; label: string }[] = [
  { key: 'home', label: 'Home' },
  { key: 'mano', label: 'Mano' },
  { key: 'latest', label: 'Naujausi' },
  { key: 'top', label: 'Top' },
  { key: 'kvartatv', label: 'KvartaTV' },
];

/** The video section is the TV tab already; recipes have no tab. */
export const TAB_LIST: readonly TabEntry[] = [
  ...FIXED_TABS.map((tab) => ({ ...tab, section: false as const })),
  ...SECTION_TAB_CATEGORIES.map((section) => ({ key: section.key, label: section.title, section: true as const })),
];

export const TAB_KEYS: ReadonlySet<string> = new Set(TAB_LIST.map((tab) => tab.key));

export const isTabScene = (key: string): boolean => TAB_KEYS.has(key);
