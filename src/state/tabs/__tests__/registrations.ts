import type { Registration } from '../../../app/registry';
import { fetchHomeData, fetchKVTVData, fetchLatestData, fetchManoData, fetchTopData } from '../sagas';

/** The tab feed workflows as the app registers them. */
export const TAB_REGISTRATIONS: Registration[] = [
  { trigger: 'FETCH_HOME', workflow: 'fetchHomeData', mode: 'latest', saga: fetchHomeData },
  { trigger: 'FETCH_LATEST', workflow: 'fetchLatestData', mode: 'latest', saga: fetchLatestData },
  { trigger: 'FETCH_TOP', workflow: 'fetchTopData', mode: 'every', saga: fetchTopData },
  { trigger: 'FETCH_MANO', workflow: 'fetchManoData', mode: 'latest', saga: fetchManoData },
  { trigger: 'FETCH_KVTV', workflow: 'fetchKVTVData', mode: 'latest', saga: fetchKVTVData },
];
