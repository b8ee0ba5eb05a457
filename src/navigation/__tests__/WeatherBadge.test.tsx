/*
 * Checks when a mounted badge asks for the weather and what it reads in each state of the store.
 * The tests dispatch the loaded and failed outcomes themselves, so the text can be followed
 * through every state without a real fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FETCH_WEATHER_START } from '../../core/actionTypes';
import { setLogSink } from '../../core/log';
import { weatherFailed, weatherLoaded } from '../../state/general/actions';
import { createTestStore } from '../../testing/store';
import { WeatherBadge } from '../WeatherBadge';

const MINUTE = 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const START = Date.UTC(2026, 11, 22, 8, 0);

const fetched = (temperature: string | number) =>
  weatherLoaded({ weather: { conditionIcon: 'data:image/png;base64,AAAA', temperature } });

function mountBadge(store: ReturnType<typeof createTestStore>['store']) {
  return render(
    <Provider store={store}>
      <WeatherBadge />
    </Provider>,
  );
}

describe('weather badge', () => {
  afterEach(() => jest.useRealTimers());

  // The two ages lie on either side of the 30-minute limit: 29 is still fresh and starts no fetch,
  // 31 is stale and starts one.
  it.each([
    [29, 0],
    [31, 1],
  ])('mounted %i minutes after the last fetch asks %i time(s) for the weather', (minutes, fetches) => {
    jest.useFakeTimers({ now: START });
    const { store, types } = createTestStore({ registrations: [] });
    store.dispatch(fetched(12));
    // The clock moves only after the values are stored, so they carry the START time and are
    // exactly the given number of minutes old when the badge mounts.
    jest.setSystemTime(START + minutes * MINUTE);
    const lines: string[] = [];
    // The sink has to be in place before the badge mounts, because the line is logged by its mount
    // effect; it is put back right after.
    const restore = setLogSink((line) => lines.push(line));
    mountBadge(store);
    restore();
    expect(types().filter((t) => t === FETCH_WEATHER_START)).toHaveLength(fetches);
    expect(lines.filter((l) => l === 'update weather')).toHaveLength(fetches);
  });

  it('reads ?°C before the first fetch, the temperature after one and ? °C after a failure', () => {
    const { store, types } = createTestStore({ registrations: [] });
    mountBadge(store);
    expect(types()).toContain(FETCH_WEATHER_START);
    expect(screen.getByText('?°C')).toBeTruthy();
    act(() => {
      store.dispatch(fetched(12));
    });
    expect(screen.getByText('12°C')).toBeTruthy();
    act(() => {
      store.dispatch(weatherFailed({ error: new Error('down') }));
    });
    expect(screen.getByText('? °C')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Orai: ? °C' })).toBeTruthy();
  });
});
