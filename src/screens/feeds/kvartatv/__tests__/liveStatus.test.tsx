/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// The TV tab's live banner over the local portal: a broadcast that starts or
// ends shows when the reader comes back to the tab or pulls it, not only at
// the next tick of the live timer.
import { act, screen } from '@testing-library/react-native';

import { switchToTab } from '../../../../navigation/navigation';
import { stopLiveUpdateCron } from '../../../../state/general/liveCron';
import { portalForFile } from '../../../../testing/portal';
import { renderApp } from '../../../../testing/renderApp';
import { laterScenesIn, registrationsFor, waitForState } from '../../../../testing/store';
import { KvartaTvTab } from '../KvartaTvTab';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

const local = portalForFile();

afterEach(() => stopLiveUpdateCron());

const banner = () => screen.queryByTestId('live-banner');
const onAir = (on: boolean) => local.portal.control('POST', '/live', { on });
/** Waits, over real HTTP, until the store holds a live status with or without a broadcast. */
const liveStatus = (app: ReturnType<typeof renderApp>, on: boolean) =>
  act(() => waitForState(app.store, ({ generalState: { live } }) => !live.error && (live.video !== null) === on));

test('entering the tab again and pulling it ask the portal for the live status', async () => {
  await onAir(false);
  const app = renderApp({
    screens: { kvartatv: KvartaTvTab },
    registrations: registrationsFor('fetchKVTVData', 'updateLive'),
    contentApi: local.api,
  });
  act(() => switchToTab('kvartatv'));
  await act(() => waitForState(app.store, (s) => !s.tabsState.kvtv.placeholder));
  await liveStatus(app, false);
  expect(banner()).toBeNull();

  await onAir(true);
  act(() => switchToTab('home'));
  act(() => switchToTab('kvartatv'));
  await liveStatus(app, true);
  expect(banner()).not.toBeNull();

  await onAir(false);
  act(() => screen.getByTestId('kvartatv-tab').props.refreshControl.props.onRefresh());
  await liveStatus(app, false);
  expect(banner()).toBeNull();
  app.unmount();
});
