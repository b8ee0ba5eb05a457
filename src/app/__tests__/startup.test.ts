/*
 * Dispatches the same two actions the root component sends on mounting and lets the workflows
 * carry on from there to the front page. The store gets a client for the local portal, so the
 * requests and the stored install time go their full way. One case follows the success, the other
 * a portal told to fail, and each waits on the state rather than on a fixed delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// The start-up sequence through the app's own registry, against the local portal.
import { getItem } from '../../platform/storage';
import { getUserAgent, setFirstInstallTime } from '../../state/general/actions';
import { portalForFile } from '../../testing/portal';
import { createTestStore, waitForState } from '../../testing/store';

const local = portalForFile();
// Faults live in the portal, not in the test, so one left behind would fail the next case's
// requests too.
afterEach(() => local.portal.control('DELETE', '/faults'));

function startApp() {
  const { store, types } = createTestStore({ contentApi: local.api });
  store.dispatch(getUserAgent());
  store.dispatch(setFirstInstallTime());
  return { store, types };
}

describe('start-up', () => {
  it('learns the user agent and install time, then loads the front page', async () => {
    const { store, types } = startApp();
    const state = await waitForState(store, (s) => s.tabsState.home.content.featured.length > 0, 8000);
    store.stop();
    expect(state.generalState.userAgent).toBe('KvartaTest/1.0');
    // Ten digits is a time in whole seconds; milliseconds would give thirteen.
    expect(state.generalState.installTime).toMatch(/^\d{10}$/);
    expect(await getItem('installTime')).toBe(state.generalState.installTime);
    expect(state.tabsState.home).toMatchObject({ loading: false, error: null });
    const order = types();
    expect(order.indexOf('SET_FIRST_INSTALL_TIME_SUCCESS')).toBeLessThan(order.indexOf('FETCH_HOME'));
  });

  it('ends the front-page request with an error when the portal fails, so the launch screen can move on', async () => {
    // Set before the app starts, since the front page is asked for without any further step from
    // the test.
    await local.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 503 });
    // Nothing kept from the cases before: a kept front page would stand in for the failure.
    await AsyncStorage.clear();
    const { store } = startApp();
    const state = await waitForState(store, (s) => s.tabsState.home.error !== null, 8000);
    store.stop();
    expect(state.tabsState.home.loading).toBe(false);
    expect(state.tabsState.home.error).toMatchObject({ status: 503 });
  });
});
