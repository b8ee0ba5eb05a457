/*
 * Fetches or reads the app-wide values (install time, user agent, weather, live status) and puts
 * them into the general slice. Weather and live answers pass through a helper that throws on a bad
 * shape, so a failed request and an unusable answer end in the same catch. Those two failures
 * become actions the reducer stores; the other two workflows only log theirs.
 */
import { call, put } from 'typed-redux-saga';

import type { LiveAnswer, WeatherAnswer } from '../../api/answers';
import { badAnswer, checkAnswer, textOrNumberIn } from '../../api/answerShape';
import { checkLiveStream } from '../../api/articleShape';
import type { ApiResponse } from '../../api/http';
import { getWeatherIcon } from '../../api/http';
import { apiCall } from '../../core/apiCall';
import { base64Of } from '../../core/base64';
import { abortable } from '../../core/cancellable';
import { toError } from '../../core/errors';
import { devLog } from '../../core/log';
import { INSTALL_TIME } from '../../core/storedValues';
import { nowSeconds } from '../../core/time';
import { isRecord } from '../../core/values';
import { getUA4WebView } from '../../measurement/nativeBridge';
import { fetchHomeData } from '../tabs/actions';
import * as actions from './actions';

/**
 * Where a time is stored, it is written back unchanged, so later runs keep the first one. A
 * storage failure skips both actions, since they come after the write.
 */
export function* setFirstInstallTime() {
  try {
    const stored = yield* call(INSTALL_TIME.read);
    const installTimestamp = stored ?? String(nowSeconds());
    yield* call(INSTALL_TIME.write, installTimestamp);
    yield* put(actions.installTimeSet({ installTimestamp }));
    // Comes after `installTimeSet`, so the install time is already in the state when the home
    // fetch is asked for.
    yield* put(fetchHomeData());
  } catch (failure) {
    devLog('setFirstInstallTime failed', failure);
  }
}

export function* getUserAgent() {
  try {
    const userAgentString = yield* call(getUA4WebView);
    yield* put(actions.userAgentSet({ userAgentString }));
  } catch (failure) {
    devLog(`getUserAgent failed: ${toError(failure).message}`);
  }
}

// A single record: what the badge cannot use fails the fetch, so the badge shows its defaults.
function weatherIn(answer: ApiResponse<unknown>): WeatherAnswer {
  // The guard turns data that is no record into a missing address, so it fails with the message
  // below and not with a property read on null.
  const iconUrl = isRecord(answer.data) ? answer.data.condition_icon_url : undefined;
  const temperature = textOrNumberIn(answer, 'temperature');
  if (typeof iconUrl !== 'string') throw badAnswer(answer, 'weather', 'has no icon address');
  // Compared with null, not tested for truth, so a temperature of 0 passes.
  if (temperature === null) throw badAnswer(answer, 'weather', 'has no temperature');
  return { condition_icon_url: iconUrl, temperature };
}

export function* fetchWeather() {
  try {
    const answer = yield* apiCall((api, signal) => api.getWeather({ signal }));
    const { condition_icon_url: iconUrl, temperature } = weatherIn(answer);
    // The icon is a second request, made only after the answer has passed the check. If it fails,
    // the temperature just read is not stored either.
    const bytes = yield* call(abortable((signal) => getWeatherIcon(iconUrl, { signal })));
    const conditionIcon = `data:image/png;base64,${base64Of(bytes)}`;
    yield* put(actions.weatherLoaded({ weather: { conditionIcon, temperature } }));
  } catch (failure) {
    yield* put(actions.weatherFailed({ error: toError(failure) }));
  }
}

// The live status must be a record; `tv` a record and `video` a list of
// records where not null. Anything else fails the update, which keeps the
// last live values shown.
function liveIn(answer: ApiResponse<unknown>): LiveAnswer {
  const video = isRecord(answer.data) ? answer.data.video : undefined;
  // A null `video` is a valid answer, so it is left out of the members to check: `video: null`
  // gives an empty `optional`.
  const live = checkAnswer<LiveAnswer>(answer, 'live status', { optional: video === null ? [] : ['video'] });
  if (live.tv !== undefined && live.tv !== null && !isRecord(live.tv)) {
    throw badAnswer(answer, 'live status', 'has a "tv" that is not a record');
  }
  // The checked values come after the spread and so replace the raw ones. A null stays null and a
  // missing member stays missing; the reducer then stores null for it.
  return {
    ...live,
    ...(isRecord(live.tv) ? { tv: checkLiveStream(live.tv) } : {}),
    ...(Array.isArray(live.video) ? { video: live.video.map(checkLiveStream) } : {}),
  };
}

export function* updateLive() {
  try {
    const answer = yield* apiCall((api, signal) => api.getLive({ signal }));
    yield* put(actions.liveLoaded({ live: liveIn(answer) }));
  } catch (failure) {
    yield* put(actions.liveFailed({ error: toError(failure) }));
  }
}
