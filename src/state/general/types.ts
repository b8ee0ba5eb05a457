import type { Article, LiveStream, SectionRef } from '../../api/article';
import type { ErrorValue } from '../../core/errors';

/** The web-measurement target; `photoID` only while a gallery photo is shown. */
export type AnalyticsTarget = { info?: string; type?: string; photoID?: string | number };

export type WeatherState = {
  loaded?: boolean;
  error?: ErrorValue | null;
  /** A data address of the condition icon once fetched. */
  conditionIcon?: string;
  /** As the service gives it; "?" until fetched. */
  temperature?: string | number;
  /** Local time (ms since epoch) of the last successful fetch. */
  lastUpdate?: number | null;
};

export type SearchContent = { tags: SectionRef[]; articles: Article[] };

export type SearchResultsState = {
  query: string;
  loading: boolean;
  nextPage: number | null;
  hasMore: boolean;
  moreLoading: boolean;
  error: ErrorValue | null;
  content: SearchContent;
  /** The menu whose search this is; null for a search no menu named. */
  askedBy: string | null;
};

export type LiveState = {
  video: LiveStream[] | null;
  tv: LiveStream | null;
  error: ErrorValue | null;
};

export type GeneralState = {
  appInitialised: boolean;
  installTime: string | null;
  debug: boolean;
  log: string[];
  userAgent: string | null;
  analytics: AnalyticsTarget;
  weather: WeatherState;
  searchResults: SearchResultsState;
  live: LiveState;
  /** As the platform last reported; true until a report says otherwise. */
  online: boolean;
};

/**
 * Whether a clear reaches a search: a clear that names its menu reaches only
 * that menu's search (another menu's results stay), one that names none
 * reaches every search, and so does any clear a search no menu named.
 */
export const clearReaches = (clearedBy: unknown, askedBy: string | null | undefined): boolean =>
  typeof clearedBy !== 'string' || askedBy === null || askedBy === undefined || clearedBy === askedBy;

export const initialSearchResults = (): SearchResultsState => ({
  query: '',
  loading: false,
  nextPage: 0,
  hasMore: true,
  moreLoading: false,
  error: null,
  content: { tags: [], articles: [] },
  askedBy: null,
});

export const initialGeneralState = (): GeneralState => ({
  appInitialised: false,
  installTime: null,
  debug: false,
  log: [],
  userAgent: null,
  analytics: { info: 'home', type: 'screen' },
  weather: { loaded: false, error: null, conditionIcon: '', temperature: '?', lastUpdate: null },
  searchResults: initialSearchResults(),
  live: { video: null, tv: null, error: null },
  online: true,
});
