/*
 * Mounts the invisible page view over a real test store and drives it with dispatched analytics
 * targets. Each target can leave two traces, which the cases compare: the addresses of the mounted
 * web views and the page views recorded by the fake native bridge. Dispatches after mounting sit
 * in `act`, so the effect has run before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '../../core/settings';
import { bridgeFake, resetPlatformFakes } from '../../platform/testing/fakes';
import { analyticsTrack } from '../../state/general/actions';
import { createTestStore } from '../../testing/store';
import { holdTargets } from '../heldTargets';
import { TrackingPageView } from '../TrackingPageView';

const P = settings.portalUrl;
const A = `${P}/kvarta/sportas/straipsnis-7/`;
/**
 * `getByTestId` throws unless exactly one view matches, so each use also checks that a single page
 * is mounted.
 */
const loaded = () => screen.getByTestId('tracking-page-view').props.source.uri;

describe('tracking page view', () => {
  // The bridge's event list is shared by the cases, and they compare it whole.
  beforeEach(resetPlatformFakes);

  it('reports and loads the home page at start, then follows changed targets only', () => {
    const { store } = createTestStore({ registrations: [] });
    render(
      <Provider store={store}>
        <TrackingPageView />
      </Provider>,
    );
    expect(loaded()).toBe(`${P}/?track=1&type=page`);
    expect(screen.getByTestId('tracking-page-view').props).toMatchObject({ cacheMode: 'LOAD_NO_CACHE', cacheEnabled: false });

    act(() => {
      store.dispatch(analyticsTrack({ type: 'screen', info: 'home' }));
    });
    act(() => {
      store.dispatch(analyticsTrack({ type: 'gallery', info: A, photoID: 7 }));
    });
    // `photoID` 7 becomes the fragment, which has to follow the query; the reported address below
    // carries the fragment without the query.
    expect(loaded()).toBe(`${A}?track=1&type=gallery#foto=7`);
    act(() => {
      store.dispatch(analyticsTrack({ type: 'screen', info: 'contact' }));
    });
    // `contact` yields no page to load, so the gallery's view stays mounted, and no event is
    // added.
    expect(loaded()).toBe(`${A}?track=1&type=gallery#foto=7`);

    expect(bridgeFake.events).toEqual([
      { kind: 'pageView', name: 'home', url: `${P}/` },
      { kind: 'pageView', name: 'gallery', url: `${A}#foto=7` },
    ]);
  });

  it('counts the views held from start when it mounts late, the home page first, then follows on', () => {
    const { store } = createTestStore({ registrations: [] });
    holdTargets(store);
    store.dispatch(analyticsTrack({ type: 'screen', info: 'home' }));
    store.dispatch(analyticsTrack({ type: 'screen', info: 'latest' }));
    store.dispatch(analyticsTrack({ type: 'article', info: A }));
    store.dispatch(analyticsTrack({ type: 'article', info: A }));
    const all = () => screen.getAllByTestId('tracking-page-view').map((view) => view.props.source.uri);
    render(
      <Provider store={store}>
        <TrackingPageView />
      </Provider>,
    );
    // Four dispatches give three views: the repeated article equals the target before it and is
    // skipped.
    expect(all()).toEqual([`${P}/?track=1&type=page`, `${settings.latestSiteUrl}/?track=1&type=page`, `${A}?track=1&type=page`]);

    act(() => {
      store.dispatch(analyticsTrack({ type: 'screen', info: 'menu' }));
    });
    // A later load replaces the whole list, so the three held views are gone.
    expect(all()).toEqual([`${P}/menu?track=1&type=page`]);
    expect(bridgeFake.events.map((event) => ('name' in event ? event.name : event.kind))).toEqual(['home', 'latest', 'article', 'menu']);
  });

  it.each(['javascript:parent.x=1', 'data:text/html,<script>parent.x=1</script>'])('never loads the article address %j from the service', (info) => {
    const { store } = createTestStore({ registrations: [] });
    render(
      <Provider store={store}>
        <TrackingPageView />
      </Provider>,
    );
    act(() => {
      store.dispatch(analyticsTrack({ type: 'article', info }));
    });
    // A refused address leaves the list of pages untouched, so the home page remains.
    expect(loaded()).toBe(`${P}/?track=1&type=page`);
  });
});
