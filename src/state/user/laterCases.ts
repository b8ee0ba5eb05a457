// The user slice's cases for the later scenes: a favourite toggled from an
// article's header, the news tip's attachments, sending and closing, and the
// name the comment form keeps. Only those scenes and their workflows dispatch
// these actions, so the cases come with their chunk.
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { hasOwnKey, isRecord, keyedRecord, withEntry, withoutEntry } from '../../core/values';
import { caseTable, on } from '../caseTable';
import * as actions from './actions';
import { formClosed, NO_HELD_TIP, tipSent } from './heldNewsTip';
import { favouritesKnown, userNameKnown } from './reducer';
import type { AttachmentRecord, UserState } from './types';

type S = UserState;

const hasFile = (state: S, fileID: unknown): fileID is string => typeof fileID === 'string' && hasOwnKey(state.files, fileID);

/** Changes one attachment; a result for a file the reader removed meanwhile is ignored. */
const updateFile = (state: S, fileID: unknown, change: Partial<AttachmentRecord>): S => {
  if (!hasFile(state, fileID)) return state;
  return { ...state, files: withEntry(state.files, fileID, { ...state.files[fileID], ...change }) };
};

export const userLaterCases = caseTable<S>(
  on(actions.favouriteToggled, favouritesKnown),
  on(actions.mediaAdded, (state, action) => {
    const { files } = payloadOf(action);
    if (!isRecord(files) || Object.keys(files).length === 0) return state;
    return { ...state, files: keyedRecord([...Object.entries(state.files), ...Object.entries(files as Record<string, AttachmentRecord>)]) };
  }),
  on(actions.removeFile, (state, action) => {
    const { fileID } = payloadOf(action);
    if (!hasFile(state, fileID)) return state;
    return { ...state, files: withoutEntry(state.files, fileID) };
  }),
  on(actions.uploadProgressed, (state, action) => {
    const { files: progressed } = payloadOf(action);
    if (!isRecord(progressed)) return state;
    const uploadProgress = typeof progressed.progress === 'number' ? progressed.progress : 0;
    return updateFile(state, progressed.fileID, { uploadProgress, uploadError: null });
  }),
  on(actions.uploadSucceeded, (state, action) => {
    const { files: uploaded } = payloadOf(action);
    return isRecord(uploaded) ? updateFile(state, uploaded.fileID, { serverID: uploaded.serverID, uploadError: null }) : state;
  }),
  on(actions.uploadFailed, (state, action) => {
    const { files: failed } = payloadOf(action);
    return isRecord(failed) ? updateFile(state, failed.fileID, { uploadError: toError(failed.error) }) : state;
  }),
  on(actions.submitNews, (state) => ({ ...state, newsTip: tipSent(state.newsTip) })),
  on(actions.newsTipClosed, (state, action) => {
    const newsTip = formClosed(state.newsTip, payloadOf(action));
    return newsTip === state.newsTip ? state : { ...state, newsTip };
  }),
  on(actions.newsSubmissionStarted, (state) => ({ ...state, newsSubmission: { ...state.newsSubmission, loading: true } })),
  // The tip went out with its attachments and texts, so the next one starts empty.
  on(actions.newsSubmitted, (state) => ({
    ...state,
    newsSubmission: { ...state.newsSubmission, loading: false },
    files: keyedRecord(),
    newsTip: NO_HELD_TIP,
  })),
  on(actions.newsSubmissionFailed, (state, action) => {
    const failed = payloadOf(action).newsSubmission;
    return {
      ...state,
      newsSubmission: { loading: false, error: toError(isRecord(failed) ? failed.error : undefined) },
      newsTip: { ...state.newsTip, failureSaid: false },
    };
  }),
  on(actions.userNameSaved, userNameKnown),
);
