// The web's tab pager: one horizontal scroller whose pages snap into place, so
// the browser itself runs the swipe, wherever it starts (a page, a frame, the
// end of a carousel) and whatever the pages draw meanwhile. The router's tab
// follows the page the scroll comes to rest on; the scroll follows the tab
// when it changes otherwise (a tab pressed, a link opened).
import type { EventMapBase, ParamListBase, TabActionHelpers, TabNavigationState, TabRouterOptions } from '@react-navigation/native';
import { createNavigatorFactory, TabActions, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAfterSwipe, pageNear } from './pageScroll';
import type { PageListener, TabPagerProps } from './types';

type TabOptions = { title?: string };

type PagerNavigatorProps = {
  children: ReactNode;
  tabBar: TabPagerProps['tabBar'];
  backgroundColor: string;
};

// Where the browser has no `scrollend`, the scroll counts as ended once it has
// been still this long.
const SCROLL_STILL_MS = 150;
const PAGES_LABEL = 'Rubrikų puslapiai';

function PagerNavigator({ children, tabBar, backgroundColor }: PagerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    EventMapBase
  >(TabRouter, { children });

  const scroller = useRef<HTMLDivElement>(null);
  // The page the swipe under way started from (see the scroll listeners).
  const swipeFrom = useRef<number | null>(null);
  // Made once; the set itself is the subscription list, changed only by (un)subscribing.
  const [listeners] = useState(() => new Set<PageListener>());
  // The event handlers below are made once; they read the router's latest state here.
  const latest = useRef({ state, navigation });
  useLayoutEffect(() => {
    latest.current = { state, navigation };
  });

  // A page is drawn from its first visit on, and stays drawn.
  const focusedKey = state.routes[state.index]?.key;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(focusedKey ? [focusedKey] : []));
  if (focusedKey && !visited.has(focusedKey)) setVisited(new Set([...visited, focusedKey]));

  const followPages = useCallback((listener: PageListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [listeners]);

  // The tab changed by other means than a swipe: show its page at once.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    if (pageNear(element.scrollLeft, element.clientWidth, state.routes.length) === state.index) return;
    swipeFrom.current = null;
    element.scrollTo({ left: state.index * element.clientWidth, behavior: 'instant' });
  }, [state.index, state.routes.length]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const near = () => pageNear(element.scrollLeft, element.clientWidth, latest.current.state.routes.length);
    let shown = latest.current.state.index;
    let stillTimer: ReturnType<typeof setTimeout> | undefined;
    // The page a swipe starts from: where the pages stand as the finger lands,
    // which is not yet the router's tab while the swipe before still settles;
    // a finger that lands on pages still moving starts from the page they were
    // heading for. Touches on a frame stay in the frame's document; those
    // swipes count from the tab. A touch that moved no page (a tap on a row, a
    // vertical scroll) starts no swipe: forgotten when it lifts, or a later
    // scroll to a pressed tab would count from it.
    let pagesMoved = false;
    let moving = false;
    let heading = 0;
    let lastLeft = element.scrollLeft;
    const fingerDown = () => {
      pagesMoved = false;
      if (element.clientWidth === 0) {
        swipeFrom.current = null;
        return;
      }
      const at = element.scrollLeft / element.clientWidth;
      const from = moving && heading !== 0 ? (heading > 0 ? Math.ceil(at) : Math.floor(at)) : Math.round(at);
      swipeFrom.current = pageNear(from * element.clientWidth, element.clientWidth, latest.current.state.routes.length);
    };
    const fingerUp = (event: TouchEvent) => {
      if (event.touches.length === 0 && !pagesMoved) swipeFrom.current = null;
    };

    const settle = () => {
      // A hidden pager (a scene above the tabs) has no pages to rest on.
      if (element.clientWidth === 0) return;
      moving = false;
      const { state: current, navigation: tabs } = latest.current;
      const resting = near();
      const target = pageAfterSwipe(swipeFrom.current ?? current.index, resting);
      if (target !== resting) {
        element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
        return;
      }
      swipeFrom.current = null;
      const route = current.routes[target];
      if (target !== current.index && route) tabs.dispatch(TabActions.jumpTo(route.name));
    };
    const onScroll = () => {
      if (element.clientWidth === 0) return;
      pagesMoved = true;
      moving = true;
      if (element.scrollLeft !== lastLeft) heading = Math.sign(element.scrollLeft - lastLeft);
      lastLeft = element.scrollLeft;
      const page = near();
      if (page !== shown) {
        shown = page;
        listeners.forEach((listener) => listener(page));
      }
      if (!('onscrollend' in window)) {
        clearTimeout(stillTimer);
        stillTimer = setTimeout(settle, SCROLL_STILL_MS);
      }
    };
    // A new width (the window turned, or the pager shown again after a scene
    // above it closed) keeps the current tab's page in place.
    const resized = new ResizeObserver(() => {
      const { index } = latest.current.state;
      if (element.clientWidth > 0 && near() !== index) element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    });
    element.addEventListener('touchstart', fingerDown, { passive: true });
    element.addEventListener('touchend', fingerUp, { passive: true });
    element.addEventListener('touchcancel', fingerUp, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    resized.observe(element);
    return () => {
      clearTimeout(stillTimer);
      element.removeEventListener('touchstart', fingerDown);
      element.removeEventListener('touchend', fingerUp);
      element.removeEventListener('touchcancel', fingerUp);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
      resized.disconnect();
    };
  }, [listeners]);

  return render(
    <View style={styles.container}>
      {tabBar({ state, descriptors, navigation, followPages })}
      {/* Reachable from the keyboard, whose arrows then turn the pages as a swipe does. */}
      <div ref={scroller} style={SCROLLER} tabIndex={0} role="region" aria-label={PAGES_LABEL}>
        {state.routes.map((route, index) => (
          // Pages off screen take no focus and are hidden from screen readers.
          <div key={route.key} style={PAGE} inert={index !== state.index} aria-hidden={index !== state.index}>
            <View style={[styles.page, { backgroundColor }]}>{visited.has(route.key) ? descriptors[route.key]?.render() : null}</View>
          </div>
        ))}
      </div>
    </View>,
  );
}

const SCROLLER: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  // No overscroll behaviour of its own: a swipe past the first or last page
  // must reach the root's `none`, or Chromium takes it as Back or Forward.
  scrollbarWidth: 'none',
};

// `clip`, not `hidden`: a clipping box that is no scroller cannot be scrolled
// sideways by the browser revealing a focused element.
const PAGE: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'clip',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
});

type PagerScreenProps = { name: string; component: TabPagerProps['pages'][number]['component']; options: TabOptions };

// The factory's own types are loose; these are the two components it makes here.
const Pager = createNavigatorFactory(PagerNavigator)() as {
  Navigator: ComponentType<PagerNavigatorProps>;
  Screen: ComponentType<PagerScreenProps>;
};

export function TabPager({ pages, tabBar, backgroundColor }: TabPagerProps) {
  return (
    <Pager.Navigator tabBar={tabBar} backgroundColor={backgroundColor}>
      {pages.map((page) => (
        <Pager.Screen key={page.name} name={page.name} component={page.component} options={{ title: page.title }} />
      ))}
    </Pager.Navigator>
  );
}

