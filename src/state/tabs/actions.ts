import type { PayloadAction, PlainAction } from '../../app/action';
import { present } from '../../app/action';
import { FETCH_HOME, FETCH_KVTV, FETCH_LATEST, FETCH_MANO, FETCH_TOP } from '../../app/actionTypes';
import type { TopListType } from './types';

export type KvtvRequest = { loadMore?: boolean };
/** `type` absent: a full fetch of both modes; "date": the next by-date page. */
export type ManoRequest = { type?: 'date'; timestamp?: number; placeholder?: boolean };

export const fetchHomeData = (): PlainAction<typeof FETCH_HOME> => ({ type: FETCH_HOME });

export const fetchKVTVData = (request: KvtvRequest): PayloadAction<typeof FETCH_KVTV, KvtvRequest> => ({
  type: FETCH_KVTV,
  payload: present({ loadMore: request.loadMore }),
});

export const fetchLatestData = (
  timestamp: number,
): PayloadAction<typeof FETCH_LATEST, { timestamp: number }> => ({
  type: FETCH_LATEST,
  payload: { timestamp },
});

export const fetchTopData = (
  type: TopListType,
  timestamp: number,
): PayloadAction<typeof FETCH_TOP, { type: TopListType; timestamp: number }> => ({
  type: FETCH_TOP,
  payload: { type, timestamp },
});

export const fetchManoData = (request: ManoRequest): PayloadAction<typeof FETCH_MANO, ManoRequest> => ({
  type: FETCH_MANO,
  payload: present({ type: request.type, timestamp: request.timestamp, placeholder: request.placeholder }),
});
