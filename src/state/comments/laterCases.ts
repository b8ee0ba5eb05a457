// The comments slice's cases: the comments screen and its form are later
// scenes, and only they and their workflows dispatch these actions, so every
// case comes with their chunk; the entry keeps the slice's initial state.
import type { ArticleId } from '../../api/article';
import { payloadOf } from '../../core/action';
import { toError } from '../../core/errors';
import { keyOf, ownValue, withEntry as withKey, withoutEntry } from '../../core/values';
import { caseTable, on } from '../caseTable';
import * as actions from './actions';
import { commentsKey } from './reducer';
import type { ArticleComments, CommentList, CommentListType, CommentsState } from './types';
import { INITIAL_COMMENT_TYPE_STATE } from './types';

type S = CommentsState;

const isArticleId = (value: unknown): value is ArticleId => keyOf(value) !== null;
const isListType = (value: unknown): value is CommentListType => value === 'latest' || value === 'top';

const entryOf = (state: S, articleID: unknown): ArticleComments | undefined =>
  isArticleId(articleID) ? ownValue(state.comments, commentsKey(articleID)) : undefined;

const withEntry = (state: S, articleID: ArticleId, entry: ArticleComments): S => ({
  ...state,
  comments: withKey(state.comments, commentsKey(articleID), entry),
});

export const commentsLaterCases = caseTable<S>(
  on(actions.commentsStarted, (state, action) => {
    const p = payloadOf(action);
    if (!isArticleId(p.articleID) || !isListType(p.type)) return state;
    const entry = entryOf(state, p.articleID) ?? { error: null };
    const old = entry[p.type];
    // The flags follow the page stored before this request: a restart of a list
    // that had further pages shows as loading more and keeps its old comments
    // on screen until the answer comes.
    const list: CommentList = old
      ? {
          ...old,
          loading: old.nextPage === 0,
          moreLoading: old.nextPage > 0,
          nextPage: typeof p.nextPage === 'number' ? p.nextPage : 0,
          hasMore: true,
          error: null,
        }
      : INITIAL_COMMENT_TYPE_STATE;
    return withEntry(state, p.articleID, { ...entry, error: null, [p.type]: list });
  }),
  on(actions.commentsLoaded, (state, action) => {
    const p = payloadOf(action);
    const entry = entryOf(state, p.articleID);
    const old = isListType(p.type) ? entry?.[p.type] : undefined;
    // No entry or no list: the comments screen closed while the page was on its way.
    if (!entry || !old || !isArticleId(p.articleID) || !isListType(p.type)) return state;
    const page = Array.isArray(p.comments) ? p.comments : [];
    const next = typeof p.nextPage === 'number' ? p.nextPage : 0;
    const list: CommentList = {
      ...old,
      comments: old.nextPage > 0 ? [...old.comments, ...page] : page,
      hasMore: next !== 0 && next - old.nextPage === 1,
      nextPage: next,
      timestamp: typeof p.timestamp === 'number' ? p.timestamp : old.timestamp,
      loading: false,
      moreLoading: false,
    };
    return withEntry(state, p.articleID, { ...entry, error: null, [p.type]: list });
  }),
  // The lists keep their flags: the screen shows its error view from the entry's error.
  on(actions.commentsFailed, (state, action) => {
    const p = payloadOf(action);
    const entry = entryOf(state, p.articleID);
    if (!entry || !isArticleId(p.articleID)) return state;
    return withEntry(state, p.articleID, { ...entry, error: toError(p.error) });
  }),
  on(actions.cleanComments, (state, action) => {
    const { articleID } = payloadOf(action);
    if (!entryOf(state, articleID) || !isArticleId(articleID)) return state;
    return { ...state, comments: withoutEntry(state.comments, commentsKey(articleID)) };
  }),
  on(actions.commentSubmissionStarted, (state) => ({ ...state, commentSubmission: { submitting: true, error: null } })),
  on(actions.commentSent, (state, action) => {
    const { articleID, comment } = payloadOf(action);
    const done: S = { ...state, commentSubmission: { submitting: false, error: null } };
    const entry = entryOf(state, articleID);
    if (!entry?.latest || !entry.top || !comment || !isArticleId(articleID)) return done;
    // Newest first in one order, and a new comment has no votes yet in the other.
    return withEntry(done, articleID, {
      ...entry,
      latest: { ...entry.latest, comments: [comment, ...entry.latest.comments] },
      top: { ...entry.top, comments: [...entry.top.comments, comment] },
    });
  }),
  on(actions.commentSendFailed, (state, action) => ({
    ...state,
    commentSubmission: { submitting: false, error: toError(payloadOf(action).error) },
  })),
);
