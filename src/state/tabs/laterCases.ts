// The tabs slice's cases for the later scenes' feeds: the TV tab, both top
// lists and the personal feed. Only those tabs and their workflows dispatch
// these actions, so the cases come with their chunk.
import type { TopList } from '../../api/answers';
import { payloadOf } from '../../core/action';
import { isRecord } from '../../core/values';
import { caseTable, on } from '../caseTable';
import type { Failure, KvtvStart, KvtvSuccess, ManoStart, ManoSuccess, TopStart, TopSuccess } from './actions';
import * as A from './actions';
import { failureOf, listLoaded, listStarted, numberOr } from './reducer';
import type { KvtvContent, TabsState } from './types';
import { emptyKvtvContent } from './types';

type S = TabsState;
/**
 * A value that is not a number ends the paging as null, while 0 passes through unchanged, so
 * readers have to treat 0 and null alike as "no further page".
 */
const nextPageOf = (value: unknown): number | null => numberOr(value, null);
/**
 * Guards the computed key `[p.type]` in the top cases. `state.top` also holds `error`, so an
 * unchecked type could overwrite that member or add a stray one.
 */
const isTopList = (type: unknown): type is TopList => type === 'read' || type === 'viewed';

/**
 * Each start sets both flags, so they never stay raised together: `loadMore` true gives `loading`
 * false and `moreLoading` true. Content, error and paging stay until an answer or a failure
 * arrives.
 */
const onKvtvStarted = (state: S, p: Partial<KvtvStart>): S => {
  const loadMore = Boolean(p.loadMore);
  return { ...state, kvtv: { ...state.kvtv, loading: !loadMore, moreLoading: loadMore } };
};

const onKvtvLoaded = (state: S, p: Partial<KvtvSuccess>): S => {
  if (!isRecord(p.content)) return state;
  const stored = state.kvtv.content;
  // A further page only grows the latest list; its other members are dropped.
  const content: KvtvContent = p.loadMore
    ? { ...stored, latest: [...stored.latest, ...(Array.isArray(p.content.latest) ? p.content.latest : [])] }
    : { ...emptyKvtvContent(), ...p.content };
  // The `kvtv` part is built anew rather than spread, so whatever is not named here is lost. A
  // missing timestamp keeps the stored one, but a missing `nextPage` becomes null and stops
  // further pages.
  return {
    ...state,
    kvtv: {
      loading: false,
      placeholder: false,
      moreLoading: false,
      error: null,
      nextPage: nextPageOf(p.nextPage),
      timestamp: numberOr(p.timestamp, state.kvtv.timestamp),
      content,
    },
  };
};

const onKvtvFailed = (state: S, p: Partial<Failure>): S => ({ ...state, kvtv: { ...state.kvtv, loading: false, error: failureOf(p) } });

/**
 * `listStarted` stores the requested page as `nextPage`, and `listLoaded` reads it back to choose
 * between replacing and appending. A start must therefore come before its success: started with
 * page 2, the success appends and leaves `nextPage` at 3.
 */
const onTopStarted = (state: S, p: Partial<TopStart>): S => {
  if (!isTopList(p.type)) return state;
  return { ...state, top: { ...state.top, [p.type]: listStarted(state.top[p.type], p) } };
};

/**
 * Both lists share one `error`, so a success of either clears it.
 */
const onTopLoaded = (state: S, p: Partial<TopSuccess>): S => {
  if (!isTopList(p.type) || !Array.isArray(p.content)) return state;
  return { ...state, top: { ...state.top, error: null, [p.type]: listLoaded(state.top[p.type], p.content, p.timestamp) } };
};

const onTopFailed = (state: S, p: Partial<Failure>): S => ({ ...state, top: { ...state.top, error: failureOf(p) } });

/**
 * An absent `nextPage` keeps the stored page; one that is present but not a number becomes null.
 */
const onManoStarted = (state: S, p: Partial<ManoStart>): S => {
  const moreLoading = Boolean(p.moreLoading);
  const { mano } = state;
  return {
    ...state,
    mano: {
      ...mano,
      // Once asked for, placeholders stay until a success.
      placeholder: mano.placeholder || Boolean(p.placeholder),
      loading: !moreLoading,
      date: { ...mano.date, moreLoading, nextPage: p.nextPage === undefined ? mano.date.nextPage : nextPageOf(p.nextPage) },
    },
  };
};

const onManoLoaded = (state: S, p: Partial<ManoSuccess>): S => {
  // The mere presence of `type` marks a further by-date page; its value is not looked at.
  const nextOnly = p.type !== undefined;
  const { content } = p;
  if (!isRecord(content) || !Array.isArray(content.date)) return state;
  // A full answer replaces both lists, so it must bring both. Without this check, an answer
  // lacking `category` would empty the section groups through the `?? []` below.
  if (!nextOnly && !Array.isArray(content.category)) return state;
  const { mano } = state;
  return {
    ...state,
    mano: {
      placeholder: false,
      loading: false,
      error: null,
      timestamp: numberOr(p.timestamp, mano.timestamp),
      // A further by-date page leaves the by-section groups as they are.
      date: {
        moreLoading: false,
        nextPage: nextPageOf(p.nextPage),
        content: nextOnly ? [...mano.date.content, ...content.date] : content.date,
      },
      category: nextOnly ? mano.category : { content: content.category ?? [] },
    },
  };
};

/**
 * Both loading flags fall, whichever fetch failed. The lists, `nextPage` and `timestamp` stay, so
 * the same further page can be asked for again.
 */
const onManoFailed = (state: S, p: Partial<Failure>): S => ({
  ...state,
  mano: { ...state.mano, loading: false, error: failureOf(p), date: { ...state.mano.date, moreLoading: false } },
});

/**
 * Handlers receive their payload as a Partial, so each has to check or default the fields it
 * reads.
 */
export const tabsLaterCases = caseTable<S>(
  on(A.kvtvStarted, (state, action) => onKvtvStarted(state, payloadOf(action))),
  on(A.kvtvLoaded, (state, action) => onKvtvLoaded(state, payloadOf(action))),
  on(A.kvtvFailed, (state, action) => onKvtvFailed(state, payloadOf(action))),
  on(A.topStarted, (state, action) => onTopStarted(state, payloadOf(action))),
  on(A.topLoaded, (state, action) => onTopLoaded(state, payloadOf(action))),
  on(A.topFailed, (state, action) => onTopFailed(state, payloadOf(action))),
  on(A.manoStarted, (state, action) => onManoStarted(state, payloadOf(action))),
  on(A.manoLoaded, (state, action) => onManoLoaded(state, payloadOf(action))),
  on(A.manoFailed, (state, action) => onManoFailed(state, payloadOf(action))),
);
