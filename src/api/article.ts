// The one shape of an article, as the content service sends it. Records are
// kept exactly as received: fields are optional where the service may leave
// them out, and counts may come as numbers or as numeric text.

/** A count the service sends either as a number or as its decimal text ("15"). */
export type Count = number | string;

/** An article id: text, or a number from the service used unchanged. */
export type ArticleId = string | number;

/** Unix time in seconds. */
export type UnixSeconds = number;

/** A section, subsection or tag: `key` is a path such as "/kvarta/sportas". */
export type SectionRef = {
  key: string;
  title: string;
};

export type Author = {
  /** Authors without an id have no page of their own. */
  authorID?: string;
  name: string;
  email?: string;
  /** Address of the author's Facebook page. */
  facebook?: string;
  photoUrl?: string;
};

export type Rating = {
  patiko: Count;
  neblogai: Count;
  nepatiko: Count;
};

export type Photo = {
  /** Compared by value: "12" and 12 are the same photo. */
  photoID: string | number;
  /** Either size may be missing: the gallery falls back to the other. */
  urls: { medium?: string; large?: string };
  desc?: string;
  credit?: string;
};

export type Ad = {
  imageUrl: string;
  targetUrl: string;
  width: number;
  height: number;
};

export type AirTime = {
  start: UnixSeconds;
  end: UnixSeconds;
};

export type Article = {
  /** Absent for the live stream, which opens the live screen. */
  id?: string | number;
  tempID?: string;
  title: string;
  articleUrl: string;
  thumbnailUrl?: string;
  photos?: Photo[];
  photoCount?: Count;
  video?: boolean;
  videoUrl?: string;
  videoCount?: Count;
  text?: string;
  commentCount?: Count;
  comments_blocked?: boolean;
  datePublished: UnixSeconds;
  dateEdited?: UnixSeconds;
  category?: SectionRef;
  subCategory?: SectionRef;
  mainTag?: SectionRef;
  tags?: SectionRef[];
  authors?: Author[];
  rating?: Rating;
  airTime?: AirTime;
  /** Absent or empty when there is none. */
  ad?: Ad | Record<string, never>;
  /** Set by the app: opened as the next article after the end of another. */
  fromRecommended?: boolean;
};

/** One entry of the live status (`tv`, or an element of `video`). */
export type LiveStream = {
  videoUrl?: string;
  thumbnailUrl?: string;
  title?: string;
  text?: string;
  articleUrl?: string;
  /** Only written to the notification log when it comes with a push message. */
  liveUrl?: string;
};

/** The live status answer: the channel's stream and the other live videos. */
export type LiveStatus = {
  tv?: LiveStream | null;
  video?: LiveStream[] | null;
};

/** One ad placement of a feed answer. */
export type AdSlot = {
  name: string;
  url: string;
  width: number;
  height: number;
};
