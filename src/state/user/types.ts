import type { ErrorValue } from '../../core/errors';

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
};

export const initialUserState = (): UserState => ({
  userName: '',
  userCategories: { loaded: false, error: null, enabledCategories: [] },
  favourites: { loaded: false, error: null, favouriteIDs: [] },
  files: {},
  newsSubmission: { loading: false, error: null },
});
