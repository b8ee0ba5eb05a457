import type { ErrorValue } from '../../core/errors';
import { keyedRecord } from '../../core/values';

/** One entry of the reader's ordered section choice. */
export type SectionChoice = { key: string; enabled: boolean };

/** One file as the media picker returns it. */
export type PickedMedia = { uri: string; size: number; type: string; fileName?: string | null };

export type AttachmentRecord = {
  size: number;
  type: string;
  name: string;
  /** The local path; also the file id. */
  uri: string;
  serverID: string | null;
  uploadProgress: number;
  uploadError: ErrorValue | null;
};

export type NewsFields = Record<string, string>;

/** The texts typed into the news tip form, with a description per attachment (by file id). */
export type NewsTipTexts = {
  nameText: string;
  contactText: string;
  titleText: string;
  commentText: string;
  youtubeText: string;
  descriptionsText: Readonly<Record<string, string>>;
};

/**
 * A tip that was sent and has not gone through yet (`held`), with the texts
 * of its form once the form closed, and whether its last failure was said.
 * The texts stay until a tip is sent successfully.
 */
export type HeldNewsTip = { held: boolean; texts: NewsTipTexts | null; failureSaid: boolean };

export type UserState = {
  userName: string;
  userCategories: {
    loaded: boolean;
    error: ErrorValue | null;
    categories?: SectionChoice[];
    enabledCategories: string[];
  };
  favourites: { loaded: boolean; error: ErrorValue | null; favouriteIDs: string[] };
  files: Record<string, AttachmentRecord>;
  newsSubmission: { loading: boolean; error: ErrorValue | null };
  newsTip: HeldNewsTip;
};

export const initialUserState = (): UserState => ({
  userName: '',
  userCategories: { loaded: false, error: null, enabledCategories: [] },
  favourites: { loaded: false, error: null, favouriteIDs: [] },
  // Keyed by the picked files' paths: a record without a prototype (core/values).
  files: keyedRecord(),
  newsSubmission: { loading: false, error: null },
  newsTip: { held: false, texts: null, failureSaid: false },
});
