// Scene `home`: the portal's front page as the content service composes it.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { Article } from '../../../api/article';
import { useLaterChunk } from '../../../app/laterChunk';
import { AdScrollRoot, useAdScrollRoot } from '../../../components/adScrollRoot';
import { AdView } from '../../../components/AdView';
import { ArticleList } from '../../../components/ArticleList';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { colors } from '../../../components/theme/colors';
import type { RootState } from '../../../core/rootState';
import { nowSeconds } from '../../../core/time';
import { registerScreenView } from '../../../measurement/screenViews';
import type { TabSceneProps } from '../../../navigation/routes';
import { firstScreenDrawn } from '../../../platform/firstPaint';
import { analyticsTrack, appInitialised } from '../../../state/general/actions';
import { selectInstallTime, selectUserAgent } from '../../../state/general/selectors';
import { fetchHomeData, fetchLatestData } from '../../../state/tabs/actions';
import { getUserCategories, loadFavourites, loadUserName } from '../../../state/user/actions';
import { FeedScroll } from '../shared/FeedScroll';
import { useFeedTab } from '../shared/useFeedTab';
import { firstScreenCount } from './firstScreen';
import { adUri } from './homeAds';
import type { HomeBlock } from './homeBlocks';
import { homeBlocks, TIMELINE_LENGTH } from './homeBlocks';
import { useDrawnCount } from './useDrawnCount';

/**
 * Counted from the tab's build, not from the first answer of the service.
 */
export const STORED_DATA_DELAY_MS = 2000;
/**
 * Two minutes between refreshes. The interval starts anew on each entry, so the first refresh
 * comes a full 120000 ms after the tab is entered.
 */
export const LATEST_REFRESH_MS = 120000;

/**
 * These three return what the store holds, without building anything, so `useSelector` can compare
 * the results by reference.
 */
const selectLoading = (state: RootState) => state.tabsState.home.loading;
const selectFailure = (state: RootState) => state.tabsState.home.error;
const selectContent = (state: RootState) => state.tabsState.home.content;
// Only the timeline reads the latest list, and only its head.
const selectLatestHead = (state: RootState): Article[] => state.tabsState.latest.content.slice(0, TIMELINE_LENGTH);

/** Ads reload after every front-page fetch that ended well. */
function useAdRefresh(loading: boolean, failed: boolean): number | null {
  // Null until a fetch has been seen to end well, then the second at which the last one did. The
  // changed number is what reaches each `AdView` as `refresh`.
  const [refreshAds, setRefreshAds] = useState<number | null>(null);
  // Starts at the current value: a tab mounted after its content has loaded sees no end of a fetch
  // and leaves the ads alone.
  const wasLoading = useRef(loading);
  useEffect(() => {
    // Looks for the step from loading to not loading. With `loading` going true, false and
    // `failed` false, the time is set; if the fetch failed it is not, and clearing the error later
    // doesn't set it either, as `wasLoading` is false by then.
    if (wasLoading.current && !loading && !failed) setRefreshAds(nowSeconds());
    // Must come after the check, which needs the value of the previous run.
    wasLoading.current = loading;
  }, [loading, failed]);
  return refreshAds;
}

/**
 * What an ad needs beyond its slot, kept in one object so that `Block` has a single prop to
 * compare.
 */
type AdInputs = { installTime: string | null; userAgent: string | null; refresh: number | null };

type LowerBlock = Extract<HomeBlock, { kind: 'timeline' | 'tv' | 'section' }>;

/** A block below the first screen: drawn once the later chunk is in (a failed load is tried again with new content). */
function Lower({ block }: { block: LowerBlock }) {
  // The hook runs before the early return, so its order stays the same whether or not the chunk is
  // in. Until then the block takes no room on the page.
  const chunk = useLaterChunk(block);
  if (!chunk) return null;
  // Taken from the chunk rather than imported at the top: a plain import would tie these
  // components to the front page's own code.
  const { LatestTimeline, TvBlock, SectionNewsBlock } = chunk.HOME_LOWER_BLOCKS;
  switch (block.kind) {
    case 'timeline':
      return <LatestTimeline articles={block.articles} />;
    case 'tv':
      return <TvBlock articles={block.articles} />;
    case 'section':
      return <SectionNewsBlock categoryKey={block.categoryKey} articles={block.articles} style={styles.section} />;
  }
}

/**
 * `memo` compares by reference, so it saves work only while `block` and `ads` keep their identity.
 * Both come from a `useMemo` in `HomeTab`; an object built inline there would redraw all the drawn
 * blocks on each render.
 */
const Block = memo(function Block({ block, ads }: { block: HomeBlock; ads: AdInputs }) {
  switch (block.kind) {
    case 'featured':
      return <FeaturedArticleCard article={block.article} />;
    case 'list':
      return <ArticleList testID="home-featured-list" articles={block.articles} />;
    case 'ad':
      return (
        <View testID={`home-ad ${block.slot.name}`} style={styles.ad}>
          <AdView
            uri={adUri(block.slot, ads.installTime)}
            width={block.slot.width}
            height={block.slot.height}
            refresh={ads.refresh}
            userAgent={ads.userAgent}
          />
        </View>
      );
    // Grouped so that the type narrows to `LowerBlock`, which is what `Lower` accepts.
    case 'timeline':
    case 'tv':
    case 'section':
      return <Lower block={block} />;
  }
});

export function HomeTab(scene: TabSceneProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const failure = useSelector(selectFailure);
  // A failure is any value but null, so the error itself is passed on to the error view while the
  // rest works with this flag.
  const failed = failure !== null;
  const content = useSelector(selectContent);
  // The selector slices a new array on each run. Without `shallowEqual` each store change would
  // look like a new list, redraw the tab and rebuild its blocks.
  const latestHead = useSelector(selectLatestHead, shallowEqual);
  const installTime = useSelector(selectInstallTime);
  const userAgent = useSelector(selectUserAgent);
  const refreshAds = useAdRefresh(loading, failed);
  // One ref for three users: the feed tab hook, the ad scroll root and the `FeedScroll` that fills
  // it.
  const scrollView = useRef<ScrollView>(null);
  const adRoot = useAdScrollRoot(scrollView);

  // The first front-page fetch is the start-up's, not this tab's.
  useFeedTab(scene, {
    scrollViews: [scrollView],
    onBuild: () => {
      dispatch(appInitialised());
      // The reader's stored data, once the app is up.
      const timer = setTimeout(() => {
        dispatch(getUserCategories());
        dispatch(loadFavourites());
        dispatch(loadUserName());
      }, STORED_DATA_DELAY_MS);
      // Cancels the stored-data requests if the tab goes within the 2000 ms.
      return () => clearTimeout(timer);
    },
    onEnter: ({ whenLeft }) => {
      dispatch(analyticsTrack({ type: 'screen', info: 'home' }));
      registerScreenView('home tab');
      // The latest list is kept fresh only while the front page is shown.
      const timer = setInterval(() => dispatch(fetchLatestData(nowSeconds())), LATEST_REFRESH_MS);
      // Without this the interval would go on fetching behind the other tabs, and each return
      // would add one more.
      whenLeft(() => clearInterval(timer));
    },
  });

  // Rebuilt only when the content or the head of the latest list changes, so other renders hand
  // the same block objects to `Block`.
  const blocks = useMemo(() => homeBlocks(content, latestHead), [content, latestHead]);
  const screenSize = useWindowDimensions();
  const drawn = useDrawnCount(blocks.length, firstScreenCount(blocks, screenSize));
  const ads = useMemo<AdInputs>(() => ({ installTime, userAgent, refresh: refreshAds }), [installTime, userAgent, refreshAds]);
  // The page's stand-in for this first screen goes in the commit that puts the
  // screen (or its error) in the page, before it is painted: never both, never neither.
  const firstScreenShown = blocks.length > 0 || failed;
  // A layout effect runs after the commit and before the paint; a plain effect could leave a frame
  // with both on screen. It depends on the flag alone, so further blocks don't call it again.
  useLayoutEffect(() => {
    if (firstScreenShown) firstScreenDrawn();
  }, [firstScreenShown]);

  // Shared by the pull to refresh and the error view's retry. The latest list is asked for from
  // the present second, as a new sequence.
  const refresh = () => {
    dispatch(fetchHomeData());
    dispatch(fetchLatestData(nowSeconds()));
  };

  // Stays below the hooks: returning earlier would change how many run between a failed and a good
  // render.
  if (failed) return <ErrorRetryView onRefresh={refresh} failure={failure} style={styles.page} />;

  return (
    <FeedScroll testID="home-tab" scrollRef={scrollView} feed={{ loading }} onRefresh={refresh} keptCopy="home" onScroll={adRoot.onScroll} style={styles.page}>
      <AdScrollRoot value={adRoot.root}>
        {blocks.slice(0, drawn).map((block) => (
          <Block key={block.key} block={block} ads={ads} />
        ))}
      </AdScrollRoot>
    </FeedScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  ad: { alignItems: 'center', paddingVertical: 8 },
  section: { marginTop: 10 },
});
