// The answers of the content API as their callers read them. They describe
// the service's JSON; the client does not
// check them at run time, so a member the service may leave out is optional.
import type { AdSlot, Article, LiveStatus, SectionRef } from './article';

export type { ArticleId } from './article';

/** The page the service says to ask for next; null or 0 when there is none. */
export type NextPage = number | null;

/** One section's block of the front page; `id` is the section key. */
export type SectionBlock = { id: string; articles: Article[] };

/** `getHome`: the front-page record, stored whole. */
export type HomeAnswer = {
  ads: AdSlot[];
  featured: Article[];
  latest: Article[];
  kvtv: Article[];
  categories: SectionBlock[];
  /** Stored as received; nobody reads it. */
  custom: Record<string, unknown>;
};

/** `getLatest`, `getTop`. */
export type ArticlesAnswer = { articles: Article[] };

/** The paged article lists: author, tag, subsection, section, personal by date. */
export type PagedArticlesAnswer = { articles: Article[]; nextPage?: NextPage };

/** One section's group of the personal feed by section. */
export type SectionGroup = { key: string; articles: Article[] };

/** The two orders of `getArticlesByCategories`. */
export type CategoriesOrder = 'date' | 'category';

/** `getArticlesByCategories`, by order: "date" pages articles, "category" groups them. */
export type ArticlesByCategoriesAnswer = {
  date: PagedArticlesAnswer;
  category: { categories: SectionGroup[] };
};

/** A TV guide entry. */
export type TvGuideEntry = { time: string; title: string; video: Article };

/** A video group of the TV feed. */
export type VideoGroupEntry = { title: string; video: Article };

/** `getKvartaTV`: `nextPage` and the TV record. */
export type KvartaTvAnswer = {
  nextPage?: NextPage;
  live?: boolean;
  featured: Article[];
  ads: AdSlot[];
  tvguide: TvGuideEntry[];
  tabs: VideoGroupEntry[];
  latest: Article[];
};

/** An article group of a section page. */
export type ArticleGroupEntry = { title: string; articles: Article[] };

/** `getCategory`: a section page, stored whole; any member may be missing. */
export type CategoryAnswer = {
  featured?: Article[];
  ads?: AdSlot[];
  kvtv?: Article[];
  tabs?: ArticleGroupEntry[];
  latest?: Article[];
  /** May come; not used. */
  subcategories?: unknown;
};

/** `getRelatedArticles`. */
export type RelatedAnswer = { related: Article[]; latest: Article[]; next: Article | null };

/** `getArticlesByIDs`: one element per requested id, in that order; null for an unknown id. */
export type ArticlesByIdsAnswer = { articles: (Article | null)[] };

/** A reader's comment, as the service sends it. */
export type CommentRecord = {
  id: string | number;
  authorName: string;
  /** Shown as received. */
  datePublished: string | number;
  text: string;
  likes: number;
  dislikes: number;
};

/** The two most-read lists. */
export type TopList = 'read' | 'viewed';

/** A reader's rating of an article. */
export type ArticleRatingValue = 'patiko' | 'neblogai' | 'nepatiko';

/** A reader's vote on a comment. */
export type CommentRatingValue = 'like' | 'dislike';

/** The two orders of a comment list. */
export type CommentsOrder = 'latest' | 'top';

/** `getComments`. */
export type CommentsAnswer = { comments: CommentRecord[]; nextPage?: NextPage };

/** `search`: paging and the results (`tags`, `articles`). */
export type SearchAnswer = {
  nextPage?: NextPage;
  /** Read and not used. */
  totalPages?: number;
  tags: SectionRef[];
  articles: Article[];
};

/** `getWeather`: the icon is an absolute image address. */
export type WeatherAnswer = { condition_icon_url: string; temperature: string | number };

/** `getLive`: the live status. */
export type LiveAnswer = LiveStatus;

/** `uploadFile`: `files[0].name` is the server's id of the file; the caller checks it is there. */
export type UploadAnswer = { files?: { name?: string }[] };

/** The answers of the posting operations are not read. */
export type UnreadAnswer = unknown;
