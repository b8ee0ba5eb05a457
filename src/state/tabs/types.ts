import type { SectionBlock, SectionGroup, TvGuideEntry, VideoGroupEntry } from '../../api/answers';
import type { AdSlot, Article } from '../../api/article';
import type { ErrorValue } from '../../core/errors';

export type { SectionBlock, SectionGroup, TvGuideEntry, VideoGroupEntry };

export type HomeContent = {
  ads: AdSlot[];
  featured: Article[];
  latest: Article[];
  kvtv: Article[];
  /** An empty record until the first answer arrives. */
  categories: SectionBlock[] | Record<string, never>;
  custom: Record<string, unknown>;
};

export type KvtvContent = {
  live: boolean;
  featured: Article[];
  ads: AdSlot[];
  tvguide: TvGuideEntry[];
  tabs: VideoGroupEntry[];
  latest: Article[];
};

export type PagedList = {
  placeholder: boolean;
  loading: boolean;
  moreLoading: boolean;
  /**
   * Never null, unlike the page of kvtv and mano: the reducer adds one for each loaded page. At 0,
   * the next success replaces the list.
   */
  nextPage: number;
  timestamp: number;
  content: Article[];
};


export type TabsState = {
  home: { loading: boolean; error: ErrorValue | null; content: HomeContent };
  kvtv: {
    loading: boolean;
    placeholder: boolean;
    error: ErrorValue | null;
    moreLoading: boolean;
    /** As the server last said; null (or 0) when it offers no further page. */
    nextPage: number | null;
    /**
     * Null until a success stores the time of its first page; the other timestamps start at the
     * store's creation time.
     */
    timestamp: number | null;
    content: KvtvContent;
  };
  latest: PagedList & { error: ErrorValue | null };
  top: { error: ErrorValue | null; read: PagedList; viewed: PagedList };
  mano: {
    placeholder: boolean;
    loading: boolean;
    timestamp: number;
    error: ErrorValue | null;
    /** `nextPage` as the server last said; null (or 0) when it offers no further page. */
    date: { moreLoading: boolean; nextPage: number | null; content: Article[] };
    /**
     * Has no page or flag of its own, because only a full fetch replaces the groups.
     */
    category: { content: SectionGroup[] };
  };
  /** The feeds (by copy name) showing a kept copy in place of a failed fetch, with the copy's time in Unix seconds. */
  copies: Record<string, number>;
};

/**
 * The first fetch asks for page 0 either way: a timestamp equal to `now` goes on at the stored
 * page, which is 0, and a different one starts at 0.
 */
const pagedList = (now: number): PagedList => ({
  placeholder: true,
  loading: false,
  moreLoading: false,
  nextPage: 0,
  timestamp: now,
  content: [],
});

/**
 * `categories` starts as a record, not a list, so readers must allow for both forms, even after an
 * answer that left it out.
 */
export const emptyHomeContent = (): HomeContent => ({
  ads: [],
  featured: [],
  latest: [],
  kvtv: [],
  custom: {},
  categories: {},
});

/**
 * Also the base over which the reducer spreads a first-page answer, so a member the answer lacks,
 * such as `live`, falls back to the value given here.
 */
export const emptyKvtvContent = (): KvtvContent => ({
  live: false,
  featured: [],
  ads: [],
  tvguide: [],
  tabs: [],
  latest: [],
});

/** `now` is the Unix time in seconds when the store is created. */
export const initialTabsState = (now: number): TabsState => ({
  home: {
    loading: false,
    error: null,
    content: emptyHomeContent(),
  },
  kvtv: {
    loading: false,
    placeholder: true,
    error: null,
    moreLoading: false,
    nextPage: 0,
    timestamp: null,
    content: emptyKvtvContent(),
  },
  latest: { ...pagedList(now), error: null },
  top: { error: null, read: pagedList(now), viewed: pagedList(now) },
  mano: {
    placeholder: true,
    loading: false,
    timestamp: now,
    error: null,
    date: { moreLoading: false, nextPage: 0, content: [] },
    category: { content: [] },
  },
  copies: {},
});
