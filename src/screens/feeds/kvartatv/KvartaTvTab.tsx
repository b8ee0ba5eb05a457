// The TV tab: the live banner, featured videos, one ad, the TV guide and the
// video groups as carousels, and the channel's latest videos, on dark.
import { memo, useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ArticleList } from '../../../components/ArticleList';
import { LATEST_KEY } from '../../../components/cards/sections';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { FeaturedArticleCard } from '../../../components/FeaturedArticleCard';
import { SectionNewsBlock } from '../../../components/SectionNewsBlock';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { RootState } from '../../../core/rootState';
import { registerScreenView } from '../../../measurement/screenViews';
import type { TabSceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { analyticsTrack, updateLive } from '../../../state/general/actions';
import { startLiveUpdateCron } from '../../../state/general/liveCron';
import { selectLive } from '../../../state/general/selectors';
import { fetchKVTVData } from '../../../state/tabs/actions';
import { selectKvtv } from '../../../state/tabs/selectors';
import type { KvtvContent, TvGuideEntry } from '../../../state/tabs/types';
import { shownAd } from '../shared/feedAd';
import { FeedAd, FeedPlaceholder } from '../shared/FeedParts';
import { FeedScroll } from '../shared/FeedScroll';
import { TabsCarousel } from '../shared/TabsCarousel';
import { useFeedTab } from '../shared/useFeedTab';
import { LiveBanner } from './LiveBanner';

export const TV_SCENE = 'kvartatv';
const REDRAW_DELAY_MS = 200;
/**
 * Kept outside the component, so the carousel is handed the same style object on every render.
 */
const GUIDE_BAR = { backgroundColor: colors.guideBarGray };

/**
 * Draws one of three states from the store's TV feed: the error view, the placeholder, or the
 * content with the live banner above it. The component keeps no feed data itself. Entering,
 * pulling, retrying and asking for more only dispatch actions, and the new state comes back
 * through the two selectors.
 */
export function KvartaTvTab(scene: TabSceneProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const kvtv = useSelector(selectKvtv);
  const live = useSelector(selectLive);
  const scroll = useRef<ScrollView>(null);

  useFeedTab(scene, {
    scrollViews: [scroll],
    onEnter: ({ redrawLater, whenLeft }) => {
      // Starting the live timer returns what stops it, and handing that to whenLeft ties the timer
      // to the visit: checks run only while the tab is shown.
      whenLeft(startLiveUpdateCron(dispatch));
      dispatch(analyticsTrack({ type: 'screen', info: TV_SCENE }));
      // Read from the store at the moment of entry, so the choice below doesn't depend on the
      // values of whichever render made this callback.
      const { nextPage, placeholder } = store.getState().tabsState.kvtv;
      // Page 0 with the placeholder still up means nothing has been loaded yet, so the first page
      // is fetched. This branch registers no screen view. A later entry to a loaded tab takes the
      // other branch: it registers the view, keeps the content and sets the refresh parameter
      // after 200 ms.
      if (nextPage === 0 && placeholder) {
        dispatch(fetchKVTVData({ loadMore: false }));
      } else {
        registerScreenView('kvartatv tab');
        redrawLater(REDRAW_DELAY_MS, { refresh: true });
      }
      // On every entry, not only the first: a broadcast that began while the
      // reader was away shows now rather than at the timer's next tick.
      dispatch(updateLive());
    },
  });

  // Asks for the feed without loadMore, unlike the button under the latest videos. A pull and the
  // error view's retry both come through here.
  const reload = useCallback(() => dispatch(fetchKVTVData({ loadMore: false })), [dispatch]);
  // A pull asks again for the live status too: the banner is part of what the reader refreshes.
  const pull = useCallback(() => {
    dispatch(updateLive());
    reload();
  }, [dispatch, reload]);
  // Has to stay the same function between renders: it is a prop of the memoised TvContent, and a
  // new one each time would redraw the feed with every live check.
  const loadMore = useCallback(() => dispatch(fetchKVTVData({ loadMore: true })), [dispatch]);

  // An error takes the place of the whole tab, banner and loaded videos included, until the store
  // clears it.
  if (kvtv.error) {
    const retry = () => {
      // A fetch already running will answer; a second one would only cancel it.
      if (!kvtv.loading) reload();
    };
    return <ErrorRetryView darkBackground onRefresh={retry} failure={kvtv.error} style={styles.screen} />;
  }

  // A failed check hides the banner even when an earlier answer left a video in the store. When
  // several broadcasts are on air, the first one is shown.
  const stream = live.error ? undefined : live.video?.[0];
  return (
    <FeedScroll
      testID="kvartatv-tab"
      scrollRef={scroll}
      feed={kvtv}
      onRefresh={pull}
      keptCopy="kvartatv"
      darkBackground
      style={styles.screen}
    >
      {kvtv.placeholder ? (
        <FeedPlaceholder darkBackground />
      ) : (
        <>
          {stream ? <LiveBanner video={stream} /> : null}
          <TvContent content={kvtv.content} moreLoading={kvtv.moreLoading} onMore={loadMore} />
        </>
      )}
    </FeedScroll>
  );
}

type ContentProps = { content: KvtvContent; moreLoading: boolean; onMore: () => void };

// Live checks come every few minutes; they must not redraw the feed under the banner.
const TvContent = memo(function TvContent({ content, moreLoading, onMore }: ContentProps) {
  // The first featured video is the large card and the next four are the rows under the ad, so
  // with six videos the sixth is not drawn. A part that is missing from the answer counts as an
  // empty list and leaves its block out.
  const featured = content.featured ?? [];
  const ad = shownAd(content.ads);
  const tvguide = content.tvguide ?? [];
  const groups = content.tabs ?? [];
  const latest = content.latest ?? [];
  return (
    <>
      {featured.length > 0 ? <FeaturedArticleCard article={featured[0]} darkBackground /> : null}
      {ad ? <FeedAd ad={ad} darkBackground /> : null}
      {featured.length > 0 ? <ArticleList testID="tv-featured-list" articles={featured.slice(1, 5)} darkBackground /> : null}
      {tvguide.length > 0 ? (
        <TabsCarousel testID="tvguide-carousel" tabs={tvguide} single tabBarStyle={GUIDE_BAR} renderTitle={GuideTitle} style={styles.block} />
      ) : null}
      {groups.length > 0 ? <TabsCarousel testID="groups-carousel" tabs={groups} single style={styles.block} /> : null}
      {latest.length > 0 ? (
        <SectionNewsBlock categoryKey={LATEST_KEY} articles={latest} darkBackground onMore={onMore} moreLoading={moreLoading} style={styles.block} />
      ) : null}
    </>
  );
});

/**
 * Passed to the guide's carousel as renderTitle, so its argument is the guide entry itself and not
 * a props object. The time box has a fixed width, which lines the titles up whatever the time, and
 * a long title is cut to one line.
 */
function GuideTitle(entry: TvGuideEntry) {
  return (
    <View style={styles.guideTitle}>
      <View style={styles.timeBox}>
        <Text style={styles.time}>{entry.time}</Text>
      </View>
      <Text numberOfLines={1} style={styles.guideText}>
        {entry.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('kvartatv').color },
  block: { marginTop: 10 },
  guideTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  timeBox: { width: 45, height: 23, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  time: { color: colors.mainGray, ...fonts.bold, fontSize: 12 },
  guideText: { flex: 1, color: colors.white, ...fonts.bold, fontSize: 14 },
});
